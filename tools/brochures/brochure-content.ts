// The text of the packaged brochures, one object per catalogue record; make-brochures.ts lays them out
// (the format is in brochure.ts).
import type { Brochure, Section, TableColumn } from './brochure';

/**
 * The publisher line of the nine exam guides. The four institute brochures state a publisher of
 * their own, so a change here does not reach them.
 */
const VELNOR_GUIDE = 'Velnor Skolarin student guide';

/** The columns of an exam's pattern table. */
const PATTERN_COLUMNS: readonly TableColumn[] = [
  { title: 'Section', width: 46 },
  { title: 'Questions', width: 18 },
  { title: 'Marks', width: 18 },
  { title: 'Marking', width: 18 },
];
/**
 * The author of the nine exam guides and of the institute's own brochure. That brochure's
 * `publisher` repeats the same text as a literal, so a new name or town has to be changed there
 * too.
 */
const VELNOR = 'Velnor Skolarin, Zazezud';

/**
 * Reaches a page only through `contactSection`, so the nine exam guides carry it and the four
 * institute brochures, which write out their own contact blocks, do not. The year is part of the
 * sentence and has to move together with the session years and dates in the records below.
 */
const CHECK_OFFICIAL =
  'Dates and rules in this guide follow the official 2019 notices as collected by Velnor Skolarin. Notices change: ' +
  'always confirm a date, fee or rule on the official website before you act on it.';

/**
 * Builds the closing section of an exam guide, so that its heading and small print are the same in
 * each. Every argument becomes one entry of the note's `text` array, in the order given: the JEE
 * Main guide passes two and gets a note of two entries, the JEE Advanced guide passes three. The
 * note has no title, and the `CHECK_OFFICIAL` block comes after it whatever the arguments are. A
 * call without arguments would still compile and give a note with an empty array.
 */
const contactSection = (...lines: string[]): Section => ({
  heading: 'Contact and website',
  blocks: [{ note: { text: lines } }, { small: CHECK_OFFICIAL }],
});

/**
 * The last argument of every `contactSection` call, which puts it below the exam's own official
 * website. The double asterisks mark the lead words, as in the other texts here. The institute's
 * own brochure spells out the same street and web address in its record, so a move or a new
 * address means editing both places.
 */
const VELNOR_HELP = '**Preparation help:** Velnor Skolarin, Moksh Marg, Zazezud - https://www.velnorskolarin.in/';

/**
 * The first block under the important dates in six of the nine exam guides; the three two-page
 * guides go straight to their dates. The rhythm of ten days, three days and the day itself is
 * written out again in two places of the institute's own brochure, so a change to the reminders
 * has to be made in all three texts.
 */
const TARVOLA_REMINDERS =
  'The Tarvola app shows these events in the exam\'s chronology, alerts you when a date is announced or changed, ' +
  'and reminds you of the key dates ten days before, three days before and on the day.';

/**
 * Rules the records keep by hand: column widths of a table add up to 100 (`PATTERN_COLUMNS`: 46 +
 * 18 + 18 + 18), each row has one cell per column, with an empty string for a blank one, and
 * `dates` run in ascending order, where a day may repeat and a third element marks a tentative
 * date. `facts` holds four pairs. Totals are typed, not computed: in the BITSAT table 40 + 40 + 25
 * + 45 gives 150 questions, and at 3 marks each 450. Changing a row means changing its total, and
 * any fact or sentence that repeats the figure.
 */
export const BROCHURES: readonly Brochure[] = [
  // ------------------------------------------------------------------ JEE Main
  {
    name: 'JEE Main',
    pages: 4,
    accent: [222, 128, 36],
    kicker: 'National entrance exam - 2019 session',
    strapline: 'The national entrance test for NITs, IIITs and the gateway to JEE Advanced',
    publisher: VELNOR_GUIDE,
    author: VELNOR,
    website: 'https://jeemain.nta.nic.in/',
    facts: [
      ['Conducted by', 'National Testing Agency (NTA)'],
      ['Sessions', 'January and April 2019'],
      ['Mode', 'Computer based test'],
      ['Paper 1', '90 questions, 360 marks, 3 hours'],
    ],
    sections: [
      {
        heading: 'What JEE Main is',
        blocks: [
          'The Joint Entrance Examination (Main) is the national entrance test for the undergraduate engineering, ' +
            'architecture and planning programmes of the National Institutes of Technology (NITs), the Indian Institutes ' +
            'of Information Technology (IIITs) and other centrally funded technical institutions (CFTIs). From 2019 it is ' +
            'conducted by the **National Testing Agency (NTA)**, twice a year, entirely as a computer based test.',
          'The exam has two papers. **Paper 1** is for B.E./B.Tech admissions and is also the qualifying test for ' +
            'JEE Advanced, the entrance exam of the IITs. **Paper 2** is for B.Arch and B.Planning admissions. A candidate ' +
            'may write either paper or both, in one session or in both sessions.',
          {
            bullets: [
              '**Two chances in one year.** The January and April sessions are separate attempts; the better of the two NTA scores counts for the rank.',
              '**Admissions.** NITs, IIITs and CFTIs admit through the joint counselling (JoSAA) on the JEE Main rank; many state and private colleges also accept the score.',
              '**Gateway to the IITs.** The top 2,45,000 Paper 1 candidates, across all categories, may register for JEE Advanced 2019.',
            ],
          },
        ],
      },
      {
        heading: 'Eligibility',
        blocks: [
          {
            bullets: [
              '**Qualifying exam.** Class 12 or an equivalent exam passed in 2017 or 2018, or being written in 2019.',
              '**Subjects for Paper 1.** Physics and Mathematics, together with one of Chemistry, Biotechnology, Biology or a technical vocational subject.',
              '**Subjects for Paper 2.** Mathematics in Class 12 (for B.Arch, also the Class 12 marks rules of the Council of Architecture).',
              '**Age.** No upper age limit for JEE Main 2019; the admitting institutes apply their own rules.',
              '**Attempts.** Three consecutive years from the year of passing Class 12, with both sessions in each year.',
            ],
          },
          {
            note: {
              title: 'The Class 12 rule for NITs, IIITs and CFTIs',
              text:
                'A rank alone is not enough for these institutes: you also need at least 75 percent marks in Class 12 ' +
                '(65 percent for SC/ST candidates), or a place in the top 20 percentile of your board. Keep your board ' +
                'preparation on track alongside JEE.',
            },
          },
        ],
      },
      {
        heading: 'Exam pattern 2019',
        blocks: [
          '**Paper 1 (B.E./B.Tech)** is a computer based test of three hours with 90 multiple choice questions, each with four options and one correct answer.',
          {
            table: {
              columns: [
                { title: 'Subject', width: 34 },
                { title: 'Questions', width: 18 },
                { title: 'Marks', width: 16 },
                { title: 'Marking', width: 32 },
              ],
              rows: [
                ['Physics', '30', '120', '+4 right, -1 wrong'],
                ['Chemistry', '30', '120', '+4 right, -1 wrong'],
                ['Mathematics', '30', '120', '+4 right, -1 wrong'],
                ['Total', '90', '360', 'Unanswered: 0'],
              ],
            },
          },
          '**Paper 2 (B.Arch/B.Planning)** lasts three hours. Mathematics and Aptitude are answered on the computer; Drawing is answered with pen and pencil on a drawing sheet.',
          {
            table: {
              columns: [
                { title: 'Part', width: 34 },
                { title: 'Questions', width: 18 },
                { title: 'Marks', width: 16 },
                { title: 'Mode', width: 32 },
              ],
              rows: [
                ['I - Mathematics', '30', '120', 'Computer, +4 / -1'],
                ['II - Aptitude test', '50', '200', 'Computer, +4 / -1'],
                ['III - Drawing test', '2', '70', 'Pen and paper'],
                ['Total', '82', '390', '3 hours'],
              ],
            },
          },
          {
            bullets: [
              '**Shifts.** Two shifts on each exam day: 09:30 to 12:30 and 14:30 to 17:30. Paper 2 is held in one shift.',
              '**Languages.** English or Hindi everywhere; Gujarati as well at centres in Gujarat, Daman and Diu, and Dadra and Nagar Haveli.',
              '**NTA score.** Raw marks are turned into a percentile for each shift, so that candidates of easier and harder shifts are compared fairly.',
              '**Extra time.** Candidates with a benchmark disability get one hour more.',
            ],
          },
        ],
      },
      {
        heading: 'Syllabus at a glance',
        blocks: [
          'The syllabus follows the Class 11 and Class 12 courses of the CBSE. The units below carry most of the questions.',
          {
            table: {
              columns: [
                { title: 'Subject', width: 22 },
                { title: 'Main units', width: 78 },
              ],
              rows: [
                ['Physics', 'Kinematics, laws of motion, work and energy, rotation, gravitation, properties of matter, thermodynamics, oscillations and waves, electrostatics, current electricity, magnetism, electromagnetic induction, optics, modern physics, experimental skills'],
                ['Chemistry', 'Mole concept, atomic structure, bonding, states of matter, thermodynamics, equilibrium, electrochemistry, kinetics; periodic table, p-, d- and f-block elements, coordination compounds; hydrocarbons, functional groups, biomolecules, polymers'],
                ['Mathematics', 'Sets and functions, complex numbers, quadratic equations, matrices, permutations, binomial theorem, sequences, limits and derivatives, integrals, differential equations, coordinate geometry, 3D geometry, vectors, statistics and probability, trigonometry, mathematical reasoning'],
              ],
            },
          },
        ],
      },
      {
        heading: 'Important dates 2019',
        blocks: [
          TARVOLA_REMINDERS,
          {
            dates: [
              ['2018-09-01', 'Online application for January session opens'],
              ['2018-09-30', 'Last date to submit January session application'],
              ['2018-12-17', 'January session admit card download begins'],
              ['2019-01-06', 'Last day to report admit card discrepancies'],
              ['2019-01-08', 'Paper 2 (B.Arch/B.Planning) exam'],
              ['2019-01-09', 'Paper 1 (B.E./B.Tech) exam'],
              ['2019-01-12', 'Paper 1 (B.E./B.Tech) last exam day'],
              ['2019-01-14', 'Recorded responses and question papers online'],
              ['2019-01-15', 'Provisional answer key display'],
              ['2019-01-17', 'Last date to challenge answer key'],
              ['2019-01-19', 'Paper 1 results (January session)'],
              ['2019-01-31', 'Paper 2 results (January session)'],
              ['2019-02-08', 'Online application for April session opens'],
              ['2019-03-07', 'Last date to submit April session application'],
              ['2019-03-08', 'Last date for fee payment (April session)'],
              ['2019-03-09', 'Last date for e-challan fee payment at bank'],
              ['2019-03-12', 'Correction window for application particulars'],
              ['2019-03-18', 'April session admit card download begins'],
              ['2019-04-07', 'Paper 2 (B.Arch/B.Planning) exam (April session)'],
              ['2019-04-08', 'Paper 1 (B.E./B.Tech) Exam'],
              ['2019-04-12', 'Paper 1 (B.E./B.Tech) last exam day (April session)'],
              ['2019-04-15', 'April session recorded responses online'],
              ['2019-04-16', 'April session provisional answer key'],
              ['2019-04-18', 'Last date to challenge April answer key'],
              ['2019-04-28', 'Paper 2 results (April session)'],
              ['2019-04-29', 'NTA score for Paper 1 declared'],
              ['2019-04-29', 'All India Rank for Paper 1'],
              ['2019-04-29', 'Cut-off for JEE Advanced eligibility announced'],
              ['2019-04-30', 'Last date to download score card'],
            ],
          },
        ],
      },
      {
        heading: 'How to apply',
        blocks: [
          'Applications are made only online, on the JEE Main website, separately for each session.',
          {
            bullets: [
              '**Step 1 - Register.** Fill in your personal and Class 12 details and choose four exam cities in order of preference. Note the application number.',
              '**Step 2 - Upload.** A recent passport-size photograph (10 to 200 KB) and your signature (4 to 30 KB), both as JPG files.',
              '**Step 3 - Pay.** By debit or credit card, net banking, or an e-challan paid at the bank before its own last date.',
              '**Step 4 - Check.** Use the correction window to fix mistakes in your particulars; print the confirmation page and keep it safe.',
              '**Step 5 - Admit card.** Download it from the website; take it with a photo identity card to the centre.',
            ],
          },
          {
            table: {
              columns: [
                { title: 'Application fee (centres in India, per session)', width: 52 },
                { title: 'One paper', width: 24 },
                { title: 'Both papers', width: 24 },
              ],
              rows: [
                ['General and OBC, boys', 'Rs. 500', 'Rs. 900'],
                ['General and OBC, girls', 'Rs. 250', 'Rs. 450'],
                ['SC, ST, PwD and transgender candidates', 'Rs. 250', 'Rs. 450'],
              ],
            },
          },
        ],
      },
      {
        heading: 'After the result',
        blocks: [
          {
            bullets: [
              '**JEE Advanced.** If your Paper 1 rank is within the cut-off, register for JEE Advanced in the first week of May.',
              '**JoSAA counselling.** Register and fill your choices of institutes and branches online; seats are allotted in rounds on rank and choices.',
              '**State counselling.** Several states fill part of their engineering seats on the JEE Main score; watch their notices separately.',
            ],
          },
          {
            note: {
              title: 'Preparing with Velnor Skolarin',
              text:
                'Our classroom programmes, weekly tests and full-length computer based mock tests follow the NTA ' +
                'pattern. Practise on screen, not only on paper: the on-screen calculator is absent and time goes in ' +
                'scrolling and marking questions for review.',
            },
          },
        ],
      },
      contactSection(
        '**Official website:** https://jeemain.nta.nic.in/ - notices, the information bulletin, application, admit cards, answer keys, results and free mock tests.',
        VELNOR_HELP,
      ),
    ],
  },

  // ------------------------------------------------------------------ JEE Advanced
  {
    name: 'JEE Advanced',
    pages: 4,
    accent: [46, 139, 68],
    kicker: 'National entrance exam - 2019 session',
    strapline: 'The entrance examination for admission to the Indian Institutes of Technology',
    publisher: VELNOR_GUIDE,
    author: VELNOR,
    website: 'https://jeeadv.ac.in/',
    facts: [
      ['Conducted by', 'The IITs, under the Joint Admission Board'],
      ['Papers', 'Two compulsory papers, 3 hours each'],
      ['Mode', 'Computer based test'],
      ['Qualify through', 'JEE Main Paper 1 rank'],
    ],
    sections: [
      {
        heading: 'What JEE Advanced is',
        blocks: [
          'JEE Advanced is the second stage of the Joint Entrance Examination. Its rank is the only route to the ' +
            'undergraduate programmes of the **23 Indian Institutes of Technology** - four-year B.Tech, five-year dual ' +
            'degree and integrated M.Tech, and B.Arch - and it is also used by a few other institutes such as IISER and ' +
            'IISc for their science programmes.',
          'The exam is organised each year by one of the IITs on behalf of the Joint Admission Board. Both papers are ' +
            'written on the same day and are now computer based. Questions test understanding and problem solving more than ' +
            'recall, and the pattern of sections changes a little from year to year.',
        ],
      },
      {
        heading: 'Eligibility',
        blocks: [
          'A candidate must satisfy all five conditions below.',
          {
            bullets: [
              '**Performance in JEE Main 2019.** Among the top 2,45,000 Paper 1 candidates: 10 percent GEN-EWS, 27 percent OBC-NCL, 15 percent SC, 7.5 percent ST and 40.5 percent open, with 5 percent horizontal reservation for PwD candidates in each.',
              '**Age.** Born on or after 1 October 1994; SC, ST and PwD candidates on or after 1 October 1989.',
              '**Attempts.** At most two attempts, in two consecutive years.',
              '**Class 12.** Appeared for the Class 12 exam for the first time in 2018 or 2019.',
              '**Earlier admission.** Not admitted to an IIT before, whether or not the seat was kept.',
            ],
          },
          {
            note: {
              title: 'The Class 12 rule for admission',
              text:
                'To take an IIT seat you also need at least 75 percent in Class 12 (65 percent for SC, ST and PwD ' +
                'candidates) or a place in the top 20 percentile of your board.',
            },
          },
        ],
      },
      {
        heading: 'Exam pattern 2019',
        blocks: [
          {
            table: {
              columns: [
                { title: 'Paper', width: 20 },
                { title: 'Time', width: 20 },
                { title: 'Subjects', width: 30 },
                { title: 'Questions and marks', width: 30 },
              ],
              rows: [
                ['Paper 1', '09:00 to 12:00', 'Physics, Chemistry, Mathematics', '54 questions (18 per subject), 186 marks'],
                ['Paper 2', '14:00 to 17:00', 'Physics, Chemistry, Mathematics', '54 questions (18 per subject), 186 marks'],
                ['Total', '6 hours', 'Both papers compulsory', '108 questions, 372 marks'],
              ],
            },
          },
          'Each subject part of a paper has sections of different question types. The marking of every section is printed in the instructions at the start of the paper; read it before you begin.',
          {
            table: {
              columns: [
                { title: 'Question type', width: 40 },
                { title: 'How it is marked (typical)', width: 60 },
              ],
              rows: [
                ['One correct option', '+3 for the right answer, -1 for a wrong one, 0 if left'],
                ['One or more correct options', '+4 when all correct options are chosen, partial marks for some correct options and no wrong one, -1 or -2 for any wrong option'],
                ['Numerical answer', 'A number typed in on screen; +3 when right, no negative marks'],
                ['Matching lists or paragraph based', 'One correct option per question, with negative marks'],
              ],
            },
          },
          {
            bullets: [
              '**Languages.** English or Hindi, chosen at registration.',
              '**Ranks.** A common rank list and category ranks are published only for candidates who cross the minimum marks in each subject and in aggregate.',
              '**Architecture.** For B.Arch at the IITs, qualified candidates also pass the Architecture Aptitude Test (AAT); it gives no rank, only pass or fail.',
            ],
          },
        ],
      },
      {
        heading: 'Syllabus: beyond JEE Main',
        blocks: [
          'The JEE Advanced syllabus is close to that of JEE Main, but the questions go deeper and join several topics in one problem. A few topics are asked here and not in JEE Main, and a few are left out.',
          {
            table: {
              columns: [
                { title: 'Subject', width: 22 },
                { title: 'What to add to your JEE Main preparation', width: 78 },
              ],
              rows: [
                ['Physics', 'Rigid body dynamics in depth, fluid mechanics with viscosity and surface tension, thermal physics with heat transfer, wave optics, error analysis in experiments'],
                ['Chemistry', 'Qualitative analysis of ions, extraction of metals, reaction mechanisms and stereochemistry in organic chemistry, crystal structure in solid state'],
                ['Mathematics', 'Multi-concept problems across calculus, algebra and coordinate geometry; mathematical reasoning and statistics are not in the syllabus'],
              ],
            },
          },
        ],
      },
      {
        heading: 'Important dates 2019',
        blocks: [
          TARVOLA_REMINDERS,
          {
            dates: [
              ['2019-05-03', 'Online registration begins'],
              ['2019-05-09', 'Online registration closes'],
              ['2019-05-10', 'Last date for fee payment'],
              ['2019-05-12', 'Admit card download begins'],
              ['2019-05-19', 'Admit card download ends'],
              ['2019-05-19', 'Paper 1 exam (09:00 to 12:00)'],
              ['2019-05-19', 'Paper 2 exam (14:00 to 17:00)'],
              ['2019-05-22', 'Copy of candidate responses available'],
              ['2019-05-26', 'Provisional answer keys online'],
              ['2019-05-26', 'Comments on provisional answer keys open'],
              ['2019-05-27', 'Last date for comments on answer keys'],
              ['2019-06-09', 'Declaration of results'],
              ['2019-06-10', 'Online registration for Architecture Aptitude Test (AAT) begins'],
              ['2019-06-11', 'AAT registration closes'],
              ['2019-06-14', 'Architecture Aptitude Test (AAT)'],
              ['2019-06-16', 'JoSAA online registration and choice filling begins'],
              ['2019-06-18', 'AAT results declared'],
              ['2019-06-27', 'First round of seat allocation'],
              ['2019-07-15', 'Last round of seat allocation'],
            ],
          },
        ],
      },
      {
        heading: 'How to register',
        blocks: [
          'Registration opens only after the JEE Main Paper 1 results, and the window is short. Keep your documents ready in April.',
          {
            bullets: [
              '**Step 1 - Log in.** Use your JEE Main roll number and password on the JEE Advanced portal.',
              '**Step 2 - Fill in.** Personal details, Class 12 details, three exam cities in order of preference and the paper language.',
              '**Step 3 - Upload.** Class 10 certificate (for date of birth), Class 12 certificate or admit card, and a category or disability certificate where it applies.',
              '**Step 4 - Pay the fee** before its last date: Rs. 2,600 for most Indian candidates, Rs. 1,300 for female, SC, ST and PwD candidates.',
              '**Step 5 - Admit card.** Download and print it; carry it with a photo identity card on the exam day.',
            ],
          },
        ],
      },
      {
        heading: 'Seat allocation (JoSAA)',
        blocks: [
          'The Joint Seat Allocation Authority fills the seats of the IITs, NITs, IIITs and other CFTIs in one process. ' +
            'You register once, rank your choices of institute and programme, and seats are offered in rounds.',
          {
            bullets: [
              '**Choice filling.** Put the programmes you truly want first; you are never offered a choice below one you have already got.',
              '**Mock allotments.** Two mock rounds show where your choices may land; use them to reorder your list.',
              '**After each round.** Accept the seat with freeze, float (keep it, but look for a better institute) or slide (keep it, but look for a better branch in the same institute).',
              '**Reporting.** Pay the seat acceptance fee and verify documents at a reporting centre by the stated date, or the seat lapses.',
            ],
          },
        ],
      },
      {
        heading: 'On the exam day',
        blocks: [
          {
            bullets: [
              '**Carry** the printed admit card and the original photo identity card named on it; nothing else is needed. Pens, scribble pads and a clock are given at the centre.',
              '**Reach early.** Gates close well before each paper starts, and late comers are not let in.',
              '**Between the papers** you have two hours: eat lightly, do not discuss Paper 1, and start Paper 2 fresh.',
              '**In the paper,** read the marking scheme of every section first, then attempt the sections with no negative marks fully.',
            ],
          },
        ],
      },
      {
        heading: 'Preparing with Velnor Skolarin',
        blocks: [
          {
            note: {
              title: 'JEE Advanced crash course',
              text: [
                'Between the JEE Main results and the exam there are only a few weeks. Our crash course, which begins on ' +
                  '12 April 2019, revises the full syllabus with problem sets of the JEE Advanced type and six full-length ' +
                  'papers on computer, with analysis of every test.',
                'Practise the multiple-correct and numerical questions most: they carry the most marks and the partial ' +
                  'marking rewards careful, partly sure answers.',
              ],
            },
          },
        ],
      },
      contactSection(
        '**Official website:** https://jeeadv.ac.in/ - information brochure, registration, admit cards, answer keys, results and mock tests.',
        '**Seat allocation:** through the JoSAA counselling, announced on the same website after the results.',
        VELNOR_HELP,
      ),
    ],
  },

  // ------------------------------------------------------------------ Techno NJR Zazezud
  {
    name: 'Techno NJR Zazezud',
    pages: 3,
    accent: [74, 84, 168],
    kicker: 'Engineering college in Zazezud - admissions 2019',
    strapline: 'Techno NJR Institute of Technology: four-year B.Tech programmes in Zazezud',
    publisher: 'Techno NJR Institute of Technology',
    author: 'Techno NJR Institute of Technology, Zazezud',
    website: 'https://www.technonjr-zazezud.ac.in/',
    facts: [
      ['Programmes', 'B.Tech, four years'],
      ['Branches', 'Six engineering branches'],
      ['Admission', 'State counselling and direct admission'],
      ['Campus', 'Zazezud, with hostels and buses'],
    ],
    sections: [
      {
        heading: 'About the institute',
        blocks: [
          'Techno NJR Institute of Technology is an engineering college in Zazezud, approved by the AICTE and affiliated to ' +
            'the state technical university. It offers four-year B.Tech programmes in six branches and trains its students ' +
            'through laboratory work, workshop practice, industry visits and a project in every year of study.',
          'The college is a short ride from the railway station and the city centre, and its buses cover every part of ' +
            'Zazezud. Students from outside the city live in separate hostels for boys and girls on the campus.',
        ],
      },
      {
        heading: 'B.Tech programmes',
        blocks: [
          {
            table: {
              columns: [
                { title: 'Branch', width: 36 },
                { title: 'Seats', width: 12 },
                { title: 'What you learn', width: 52 },
              ],
              rows: [
                ['Computer Science and Engineering', '120', 'Programming, data structures, networks, databases, machine learning'],
                ['Information Technology', '60', 'Software engineering, web and mobile applications, cloud services'],
                ['Electronics and Communication', '60', 'Circuits, signals, embedded systems, communication systems'],
                ['Electrical Engineering', '60', 'Machines, power systems, power electronics, renewable energy'],
                ['Mechanical Engineering', '60', 'Design, thermal engineering, manufacturing, automobiles'],
                ['Civil Engineering', '60', 'Structures, surveying, water resources, construction management'],
              ],
            },
          },
        ],
      },
      {
        heading: 'Eligibility',
        blocks: [
          {
            bullets: [
              '**First year.** Class 12 passed with Physics and Mathematics, together with one of Chemistry, Computer Science, Biology, Biotechnology or a technical vocational subject; at least 45 percent in these subjects taken together (40 percent for reserved categories of the state).',
              '**Entrance.** A JEE Main 2019 Paper 1 score for seats filled by the state counselling; seats left vacant after counselling are filled on Class 12 marks.',
              '**Second year (lateral entry).** A three-year diploma in engineering with at least 45 percent marks, or a B.Sc. with Mathematics.',
            ],
          },
        ],
      },
      {
        heading: 'How admission works',
        blocks: [
          {
            bullets: [
              '**State counselling.** Register for the state engineering admissions, pay the counselling fee and fill Techno NJR Zazezud with your branches in your choices. Seats are allotted in rounds on the JEE Main rank.',
              '**Direct admission.** For seats left after counselling and for management seats, apply on the college website or at the admission office with your Class 12 marks and JEE Main score.',
              '**Documents.** Class 10 and Class 12 mark sheets, JEE Main score card, transfer and character certificates, category and domicile certificates where they apply, and six photographs.',
            ],
          },
          {
            note: {
              title: 'Help desk for counselling',
              text: 'From 10 June the college runs a free help desk on campus for filling the state counselling form and choices, open to every student of Zazezud.',
            },
          },
        ],
      },
      {
        heading: 'Campus and facilities',
        blocks: [
          {
            bullets: [
              '**Laboratories and workshops** for every branch, with a central computer centre open till late evening.',
              '**Central library** with textbooks, journals, e-resources and a reading hall.',
              '**Hostels** for boys and girls with a mess, Wi-Fi and round-the-clock security.',
              '**Transport.** College buses on routes across Zazezud.',
              '**Sports and clubs.** Grounds for cricket and football, indoor games, technical and cultural clubs, and an annual technical festival.',
              '**Training and placement cell.** Aptitude and soft-skill training from the second year, internships, and campus recruitment by software, manufacturing and construction companies.',
            ],
          },
        ],
      },
      {
        heading: 'Fees and scholarships 2019-20',
        blocks: [
          {
            table: {
              columns: [
                { title: 'Item', width: 60 },
                { title: 'Per year', width: 40 },
              ],
              rows: [
                ['Tuition fee (as fixed by the state fee committee)', 'Rs. 78,000'],
                ['Hostel room and mess', 'Rs. 66,000'],
                ['College bus, any route in Zazezud', 'Rs. 12,000'],
                ['Examination and university fees', 'As notified by the university'],
              ],
            },
          },
          {
            bullets: [
              '**Government scholarships** of the state and the centre for eligible students; the college office helps with the applications.',
              '**Merit scholarship:** a 25 percent waiver of the tuition fee for students who score 85 percent or more in Class 12 Physics, Chemistry and Mathematics, continued for students who keep a first division.',
              '**Fee in instalments:** the tuition fee may be paid in two instalments each year.',
            ],
          },
        ],
      },
      {
        heading: 'Important dates 2019',
        blocks: [
          {
            dates: [
              ['2019-05-04', 'Campus open days begin (every Saturday till July)'],
              ['2019-05-15', 'Applications for direct admission open'],
              ['2019-06-10', 'Counselling help desk opens on campus'],
              ['2019-07-15', 'Last date for direct admission applications'],
              ['2019-07-22', 'Lateral entry (second year) admissions'],
              ['2019-07-29', 'Orientation week for first-year students'],
              ['2019-08-01', 'First-year classes begin'],
            ],
          },
        ],
      },
      {
        heading: 'Visit and contact',
        blocks: [
          'Take the campus tour in the Tarvola app, with the video tour of Techno NJR Institute of Technology, or visit us on an open day.',
          {
            note: {
              text: [
                '**Admission office:** Techno NJR Institute of Technology, Zazezud. Open Monday to Saturday, 09:30 to 17:00.',
                '**E-mail:** admissions@technonjr-zazezud.ac.in',
                '**Website:** https://www.technonjr-zazezud.ac.in/',
              ],
            },
          },
        ],
      },
    ],
  },

  // ------------------------------------------------------------------ Velnor Skolarin
  {
    name: 'Velnor Skolarin',
    pages: 4,
    accent: [28, 126, 200],
    kicker: 'Coaching institute in Zazezud - session 2019-20',
    strapline: 'Classroom coaching for JEE Main, JEE Advanced and NEET, with the Tarvola app in your pocket',
    publisher: 'Velnor Skolarin, Zazezud',
    author: VELNOR,
    website: 'https://www.velnorskolarin.in/',
    facts: [
      ['Courses', 'Class 11, Class 12, crash courses'],
      ['Exams', 'JEE Main, JEE Advanced, NEET'],
      ['Scholarship test', '31 March and 7 April 2019'],
      ['Classes begin', '15 April (XI), 17 April (XII)'],
    ],
    sections: [
      {
        heading: 'About Velnor Skolarin',
        blocks: [
          '**Velnor Skolarin** coaches the students of Zazezud for the national engineering entrance exams. Our teachers ' +
            'take every batch from the first concept class to the last mock test, and our **Tarvola** app keeps students on ' +
            'top of every exam with event alerts, reminders, brochures and exam chronologies.',
          {
            bullets: [
              '**Concept classes** in Physics, Chemistry and Mathematics (Biology for NEET), six days a week.',
              '**Daily practice problems** with every class, checked and discussed in the next one.',
              '**Weekly tests** in the JEE and NEET patterns, with a rank list and a report to parents.',
              '**Doubt sessions** every day after class, and a mentor for every batch.',
            ],
          },
        ],
      },
      {
        heading: 'Courses for 2019-20',
        blocks: [
          {
            table: {
              columns: [
                { title: 'Course', width: 30 },
                { title: 'For', width: 28 },
                { title: 'Duration', width: 17 },
                { title: 'Begins', width: 25 },
              ],
              rows: [
                ['Two-year JEE programme (XI)', 'Students moving to Class 11', '2 years', 'Mon, 15 Apr 2019'],
                ['One-year JEE programme (XII)', 'Students moving to Class 12', '1 year', 'Wed, 17 Apr 2019'],
                ['JEE Advanced crash course', 'JEE Main 2019 qualifiers', 'About 5 weeks', 'Fri, 12 Apr 2019'],
                ['NEET programmes (XI and XII)', 'Students with Biology', '1 or 2 years', 'With the JEE batches'],
                ['Pre-foundation', 'Classes 8 to 10', 'One school year', 'Ask at the office'],
              ],
            },
          },
          'Every JEE programme covers the full JEE Main and JEE Advanced syllabus, keeps pace with the school syllabus for the board exams, and prepares for state and university entrance tests such as BITSAT, VITEEE and MHT-CET.',
        ],
      },
      {
        heading: 'Batches and timings',
        blocks: [
          {
            bullets: [
              '**Morning and evening batches** for each course, so that you can keep your school timings.',
              '**Batch size** of at most 40 students, grouped by the scholarship test result.',
              '**Weekend revision classes** before every unit test, and holiday programmes in the summer and winter breaks.',
            ],
          },
        ],
      },
      {
        heading: 'A week in the two-year programme',
        blocks: [
          {
            table: {
              columns: [
                { title: 'Day', width: 18 },
                { title: 'Morning batch (07:00 to 10:30)', width: 41 },
                { title: 'Evening batch (16:00 to 19:30)', width: 41 },
              ],
              rows: [
                ['Monday', 'Physics, then Mathematics', 'Physics, then Mathematics'],
                ['Tuesday', 'Chemistry, then Physics', 'Chemistry, then Physics'],
                ['Wednesday', 'Mathematics, then Chemistry', 'Mathematics, then Chemistry'],
                ['Thursday', 'Physics, then Mathematics', 'Physics, then Mathematics'],
                ['Friday', 'Chemistry, then doubt session', 'Chemistry, then doubt session'],
                ['Saturday', 'Mathematics, then the weekly test', 'Mathematics, then the weekly test'],
                ['Sunday', 'Test discussion (optional)', 'Library and study hall open'],
              ],
            },
          },
        ],
      },
      {
        heading: 'Facilities',
        blocks: [
          {
            bullets: [
              '**Air-conditioned classrooms** with a projector and a whiteboard in every room.',
              '**Library and study hall** open from 08:00 to 21:00, with reference books and previous years\' papers.',
              '**Computer test centre** for practice of the computer based tests in the real exam interface.',
              '**Printed study material** for every chapter: theory, solved examples and graded exercises.',
              '**Parent meetings** after every term test, and a progress report by SMS after every weekly test.',
            ],
          },
        ],
      },
      {
        heading: 'Scholarship admission test',
        blocks: [
          'Admission to the regular programmes is through our scholarship admission test, held in two rounds. You may write either round, or both; the better result counts. The test is also the way to a scholarship on the tuition fee.',
          {
            bullets: [
              '**Who may write:** students of Classes 10 and 11 in 2018-19.',
              '**Pattern:** a two-hour objective test in Physics, Chemistry and Mathematics (Biology for NEET aspirants), on the syllabus of the class you are in, and a short mental ability section.',
              '**Where:** at the institute in Zazezud; the roll number is sent by SMS after registration.',
            ],
          },
          {
            table: {
              columns: [
                { title: 'Score in the test', width: 50 },
                { title: 'Scholarship on the tuition fee', width: 50 },
              ],
              rows: [
                ['90 percent and above', '100 percent'],
                ['80 to 89 percent', '75 percent'],
                ['70 to 79 percent', '50 percent'],
                ['60 to 69 percent', '25 percent'],
              ],
            },
          },
        ],
      },
      {
        heading: 'Important dates 2019',
        blocks: [
          'The Tarvola app reminds you of each of these dates ten days before, three days before and on the day.',
          {
            dates: [
              ['2019-03-25', 'Scholarship test registration begins'],
              ['2019-03-31', 'Scholarship admission test (first round)'],
              ['2019-04-02', 'Free demo class for Class 11 students'],
              ['2019-04-03', 'Free demo class for Class 12 students'],
              ['2019-04-07', 'Scholarship admission test (second round)'],
              ['2019-04-10', 'Scholarship test results declared'],
              ['2019-04-12', 'Crash course for JEE Advanced begins'],
              ['2019-04-15', 'Regular classes begin for Class 11 batch'],
              ['2019-04-17', 'Regular classes begin for Class 12 batch'],
            ],
          },
        ],
      },
      {
        heading: 'How to enrol',
        blocks: [
          {
            bullets: [
              '**Step 1 - Register** for the scholarship test on our website or at the front office, with a photograph and a copy of your last mark sheet.',
              '**Step 2 - Attend a free demo class** to meet the teachers and see how a class runs.',
              '**Step 3 - Write the test** in either round and see your result and scholarship on 10 April.',
              '**Step 4 - Take admission** at the office: fill the form, pay the first instalment of the fee and collect your study material and timetable.',
            ],
          },
          {
            note: {
              title: 'Refer a friend: Rs. 10,000 cash reward',
              text:
                'Refer your friends from the Tarvola app. You get a Rs. 10,000 cash reward for every friend who downloads ' +
                'the app and takes admission in our JEE Main, JEE Advanced or NEET courses, and a reward equal to 10 percent ' +
                'of the fees when the friend joins the pre-foundation course.',
            },
          },
        ],
      },
      {
        heading: 'The Tarvola app',
        blocks: [
          'Every Velnor Skolarin student gets the Tarvola app on the phone. It keeps the whole calendar of the entrance exams in one place, so that no registration, fee payment or admit card date is missed.',
          {
            bullets: [
              '**Exam alerts:** the important events of JEE Main, JEE Advanced, BITSAT, VITEEE, MHT-CET, Amity JEE, AMU, SRMJEEE, MANIPAL and our own classes, updated by the institute as new dates are announced.',
              '**Reminders** ten days before, three days before and on the day of each event.',
              '**Exam chronologies and brochures** for every exam, with the official website of each.',
              '**Solutions** of previous years\' JEE papers and crash course material.',
              '**A campus tour** on the map, from the railway station to our classrooms.',
            ],
          },
        ],
      },
      {
        heading: 'Questions students and parents ask',
        blocks: [
          {
            bullets: [
              '**Can I join without the scholarship test?** Yes, if seats are left in a batch after the results; the test is still needed for a scholarship.',
              '**Will coaching clash with school?** No: batches are before or after school hours, and the school syllabus is covered along the way.',
              '**What if I miss a class?** Notes and the practice problems of every class are kept at the front office, and the teacher takes your doubts in the next doubt session.',
              '**Can I move from JEE to NEET, or between batches?** Yes, within the first month, at no extra cost.',
              '**How are parents kept informed?** By the weekly test report, term meetings, and the reminders of the Tarvola app.',
            ],
          },
        ],
      },
      {
        heading: 'Contact',
        blocks: [
          {
            note: {
              text: [
                '**Velnor Skolarin,** Moksh Marg, near Central Bank, Zazezud. Office open every day, 08:00 to 20:00.',
                '**E-mail:** admissions@velnorskolarin.in',
                '**Website:** https://www.velnorskolarin.in/',
              ],
            },
          },
          { small: 'Fees, batches and timings for 2019-20 are given at the office and may be revised; the fee receipt and the admission form state the terms that apply.' },
        ],
      },
    ],
  },

  // ------------------------------------------------------------------ SS Zazezud
  {
    name: 'SS Zazezud',
    pages: 2,
    accent: [128, 62, 160],
    kicker: 'Coaching institute in Zazezud - session 2019-20',
    strapline: 'Foundation batches that turn school science and maths into entrance exam strength',
    publisher: 'SS Zazezud',
    author: 'SS Zazezud',
    website: 'https://www.sszazezud.in/',
    facts: [
      ['Courses', 'Foundation, Class 11 and 12'],
      ['For classes', '8 to 12'],
      ['Batch size', 'Up to 30 students'],
      ['Admission test', 'Sun, 28 April 2019'],
    ],
    sections: [
      {
        heading: 'About SS Zazezud',
        blocks: [
          'SS Zazezud is a coaching institute for school students who want to start early. Our foundation batches build ' +
            'the basics of Mathematics and Science from Class 8 onwards, so that by Class 11 our students are ready for the ' +
            'pace of JEE Main, state entrance tests and the Olympiads.',
        ],
      },
      {
        heading: 'Why start in a foundation batch',
        blocks: [
          {
            bullets: [
              '**Strong basics:** algebra, ratios, motion, electricity and chemical equations are the ground on which every JEE chapter is built.',
              '**Habits that last:** daily practice, timed tests and reading questions carefully, learnt before the pressure of Class 11.',
              '**Better school results:** our foundation syllabus runs ahead of the school book, so school tests become revision.',
            ],
          },
        ],
      },
      {
        heading: 'Courses',
        blocks: [
          {
            table: {
              columns: [
                { title: 'Course', width: 32 },
                { title: 'For', width: 22 },
                { title: 'What it covers', width: 46 },
              ],
              rows: [
                ['Foundation VIII', 'Class 8', 'Mathematics, Science and mental ability beyond the school book'],
                ['Foundation IX', 'Class 9', 'Algebra, geometry, mechanics, atoms and chemical reactions; Olympiad practice'],
                ['Foundation X', 'Class 10', 'Board exam preparation with NTSE and Olympiad practice'],
                ['JEE Main two-year', 'Class 11', 'Physics, Chemistry and Mathematics for JEE Main and state tests'],
                ['JEE Main one-year', 'Class 12', 'Full syllabus with board and JEE Main revision'],
              ],
            },
          },
        ],
      },
      {
        heading: 'Batches and facilities',
        blocks: [
          {
            bullets: [
              '**Small batches** of at most 30 students, after school hours on weekdays.',
              '**Monthly tests** with a report card for parents and a parent-teacher meeting every term.',
              '**Study material** and worksheets for every chapter, and a doubt counter every evening.',
              '**Reading room** open on all days for our students.',
            ],
          },
        ],
      },
      {
        heading: 'Important dates 2019',
        blocks: [
          {
            dates: [
              ['2019-04-01', 'Registration for the admission test opens'],
              ['2019-04-28', 'Admission and scholarship test'],
              ['2019-05-03', 'Test results and batch allotment'],
              ['2019-05-13', 'Foundation batches begin (Classes 8 to 10)'],
              ['2019-05-20', 'Class 11 and 12 batches begin'],
              ['2019-06-30', 'Last date for admission (summer intake)'],
            ],
          },
        ],
      },
      {
        heading: 'The admission test',
        blocks: [
          'A 90-minute objective test of Mathematics, Science and mental ability, on the syllabus of the class you are in. There are no negative marks. The result places you in a batch of students at your level and decides your scholarship.',
        ],
      },
      {
        heading: 'How to enrol',
        blocks: [
          'Register for the admission test at our office or on our website with your latest school mark sheet. The test places you in a batch and decides a scholarship of up to 50 percent of the fee. Admission is confirmed when the form is filled and the first instalment paid.',
          {
            note: {
              text: [
                '**SS Zazezud,** Zazezud. Office open Monday to Saturday, 10:00 to 19:00.',
                '**E-mail:** info@sszazezud.in',
                '**Website:** https://www.sszazezud.in/',
              ],
            },
          },
        ],
      },
    ],
  },

  // ------------------------------------------------------------------ BITSAT
  {
    name: 'BITSAT',
    pages: 3,
    accent: [214, 168, 0],
    kicker: 'University entrance exam - 2019 session',
    strapline: 'The online admission test of BITS Pilani for its Pilani, Goa and Hyderabad campuses',
    publisher: VELNOR_GUIDE,
    author: VELNOR,
    website: 'https://www.bitsadmission.com/',
    facts: [
      ['Conducted by', 'BITS Pilani'],
      ['Mode', 'Computer based, at test centres'],
      ['Duration', '3 hours'],
      ['Questions', '150, and 12 bonus questions'],
    ],
    sections: [
      {
        heading: 'What BITSAT is',
        blocks: [
          'BITSAT is the computer based admission test of the **Birla Institute of Technology and Science (BITS), Pilani**, ' +
            'a deemed university. Its score is the main route to the first degree programmes of the three campuses at ' +
            'Pilani, K K Birla Goa and Hyderabad: B.E. in chemical, civil, computer science, electrical and electronics, ' +
            'electronics and communication, electronics and instrumentation, manufacturing and mechanical engineering, ' +
            'B.Pharm, and integrated M.Sc. programmes in the sciences and economics.',
          'Each candidate books a test date and time slot within a window of about ten days. Questions are drawn for each ' +
            'candidate from a large bank, so candidates in different slots see different papers.',
        ],
      },
      {
        heading: 'Eligibility',
        blocks: [
          {
            bullets: [
              '**Qualifying exam.** Class 12 passed in 2018, or being written in 2019, with Physics, Chemistry and Mathematics (B.Pharm: Biology may replace Mathematics).',
              '**Marks.** At least 75 percent aggregate in Physics, Chemistry and Mathematics, and at least 60 percent in each of them.',
              '**English.** Adequate proficiency in English.',
              '**Board toppers** of the central and state boards are offered direct admission to the programme of their choice, whatever their BITSAT score.',
            ],
          },
        ],
      },
      {
        heading: 'Exam pattern 2019',
        blocks: [
          {
            table: {
              columns: [
                { title: 'Part', width: 14 },
                { title: 'Subject', width: 46 },
                { title: 'Questions', width: 20 },
                { title: 'Marks', width: 20 },
              ],
              rows: [
                ['I', 'Physics', '40', '120'],
                ['II', 'Chemistry', '40', '120'],
                ['III', 'English Proficiency (15) and Logical Reasoning (10)', '25', '75'],
                ['IV', 'Mathematics (Biology for B.Pharm)', '45', '135'],
                ['Total', '3 hours, no separate time per part', '150', '450'],
              ],
            },
          },
          {
            bullets: [
              '**Marking.** +3 for a right answer, -1 for a wrong one, 0 for a question left unanswered.',
              '**Bonus questions.** A candidate who answers all 150 questions before the time ends may take 12 more questions (4 each in Physics, Chemistry and Mathematics or Biology); once they are chosen, the first 150 answers cannot be changed.',
              '**On screen.** You may move between questions and parts freely and change answers until you submit.',
            ],
          },
        ],
      },
      {
        heading: 'Important dates 2019',
        blocks: [
          TARVOLA_REMINDERS,
          {
            dates: [
              ['2018-12-19', 'Online application form available'],
              ['2019-03-20', 'Online application closes'],
              ['2019-03-22', 'Application form correction window opens'],
              ['2019-03-26', 'Application form correction closes'],
              ['2019-03-28', 'Test centre allotment announced'],
              ['2019-04-01', 'Candidates select test date and slot'],
              ['2019-04-15', 'Last date to reserve test date and slot'],
              ['2019-04-20', 'Hall ticket download begins'],
              ['2019-05-16', 'Online test begins'],
              ['2019-05-26', 'Online test ends'],
              ['2019-05-27', 'Admission application with Class 12 marks opens'],
              ['2019-05-30', 'Test scores published'],
              ['2019-06-15', 'Last date for admission application', 'tentative'],
              ['2019-06-20', 'First admit list and wait list', 'tentative'],
            ],
          },
        ],
      },
      {
        heading: 'How to apply',
        blocks: [
          {
            bullets: [
              '**Apply online** on the BITS admission website with your Class 10 and Class 12 details, and choose three test centres in order of preference.',
              '**Pay the test fee** online or by challan: Rs. 3,150 for male candidates and Rs. 2,650 for female candidates (2019).',
              '**Book your test slot** when the centre is allotted: choose a date and a time slot; slots are given first come, first served.',
              '**Download the hall ticket** and carry it with a photo identity card.',
              '**Apply for admission** after the test, with your Class 12 marks and the order of programmes and campuses you prefer.',
            ],
          },
        ],
      },
      {
        heading: 'How admission is decided',
        blocks: [
          'Admission is made only on the BITSAT score, subject to the Class 12 eligibility. The admit list offers each candidate the most preferred programme that the score allows; a wait list follows and moves forward in iterations as seats are left. Candidates on the wait list may upgrade their choice until the last iteration.',
          {
            note: {
              title: 'Preparing with Velnor Skolarin',
              text: 'Speed decides BITSAT: 150 questions in 180 minutes leave little more than a minute each. Our timed computer tests train you to answer all four parts and reach the bonus questions.',
            },
          },
        ],
      },
      contactSection(
        '**Official website:** https://www.bitsadmission.com/ - admission notice, application, slot booking, hall tickets, scores and admit lists.',
        VELNOR_HELP,
      ),
    ],
  },

  // ------------------------------------------------------------------ Sunrise Zazezud
  {
    name: 'Sunrise Zazezud',
    pages: 2,
    accent: [204, 48, 60],
    kicker: 'Coaching institute in Zazezud - session 2019-20',
    strapline: 'Weekend and holiday batches for students who want coaching without missing school',
    publisher: 'Sunrise Zazezud',
    author: 'Sunrise Zazezud',
    website: 'https://www.sunrisezazezud.in/',
    facts: [
      ['Batches', 'Saturday and Sunday'],
      ['Courses', 'JEE Main, state tests, boards'],
      ['Tests', 'Full tests every fortnight'],
      ['Session starts', 'Sat, 6 April 2019'],
    ],
    sections: [
      {
        heading: 'About Sunrise Zazezud',
        blocks: [
          'Sunrise Zazezud runs weekend batches for Class 11 and Class 12 students who attend school through the week. ' +
            'Long classes on Saturdays and Sundays cover a full chapter at a time, with practice sheets for the week ' +
            'in between and an online doubt desk on weekdays.',
        ],
      },
      {
        heading: 'Courses and batches',
        blocks: [
          {
            table: {
              columns: [
                { title: 'Course', width: 34 },
                { title: 'Timing', width: 30 },
                { title: 'Covers', width: 36 },
              ],
              rows: [
                ['Weekend JEE Main (XI)', 'Sat and Sun, 08:00 to 13:00', 'Physics, Chemistry, Mathematics'],
                ['Weekend JEE Main (XII)', 'Sat and Sun, 14:00 to 19:00', 'Full syllabus with board revision'],
                ['State entrance tests', 'Sundays, 09:00 to 13:00', 'MHT-CET and other state tests'],
                ['Summer intensive', 'Daily, 11 May to 15 June', 'Class 11 and 12 topics in depth'],
              ],
            },
          },
          {
            bullets: [
              '**Fortnightly full-length tests** in the JEE Main pattern, with an analysis of every answer.',
              '**Weekday doubt desk** by phone and message, 17:00 to 20:00.',
              '**Printed notes** and weekly practice sheets for every chapter.',
            ],
          },
        ],
      },
      {
        heading: 'A weekend at Sunrise',
        blocks: [
          {
            table: {
              columns: [
                { title: 'Time', width: 24 },
                { title: 'Saturday', width: 38 },
                { title: 'Sunday', width: 38 },
              ],
              rows: [
                ['08:00 to 09:45', 'Physics: concepts', 'Mathematics: concepts'],
                ['10:00 to 11:30', 'Chemistry: concepts', 'Physics: problem solving'],
                ['11:45 to 13:00', 'Mathematics: problem solving', 'Chemistry: problem solving, or the fortnightly test'],
              ],
            },
          },
          'The Class 12 batch follows the same plan in the afternoon. Each weekend ends with a practice sheet for the week, checked at the start of the next class.',
        ],
      },
      {
        heading: 'Important dates 2019',
        blocks: [
          {
            dates: [
              ['2019-03-16', 'Enrolment for weekend batches opens'],
              ['2019-03-30', 'Free orientation session for students and parents'],
              ['2019-04-06', 'Weekend batches begin (Class 11 and 12)'],
              ['2019-05-11', 'Summer intensive programme begins'],
              ['2019-06-15', 'Summer programme ends with a full-length test'],
              ['2019-07-06', 'Second intake for weekend batches'],
            ],
          },
        ],
      },
      {
        heading: 'Who the weekend batches suit',
        blocks: [
          {
            bullets: [
              '**Students of schools with long hours** who cannot reach an evening class on time.',
              '**Students from the towns around Zazezud** who can travel to the city only at the weekend.',
              '**Students who study well on their own** through the week and want guidance, tests and doubt clearing.',
            ],
          },
        ],
      },
      {
        heading: 'How to enrol',
        blocks: [
          'Come to the orientation session or visit our office with a copy of your last mark sheet and two photographs. ' +
            'Fill in the enrolment form, choose your batch and pay the first instalment; the fee can be paid in three ' +
            'instalments across the year. Students who score 85 percent or more in Class 10 get a fee concession.',
          {
            note: {
              text: [
                '**Sunrise Zazezud,** Zazezud. Office open Tuesday to Sunday, 10:00 to 19:00.',
                '**E-mail:** info@sunrisezazezud.in',
                '**Website:** https://www.sunrisezazezud.in/',
              ],
            },
          },
        ],
      },
    ],
  },

  // ------------------------------------------------------------------ VITEEE
  {
    name: 'VITEEE',
    pages: 3,
    accent: [30, 48, 112],
    kicker: 'University entrance exam - 2019 session',
    strapline: 'The engineering entrance exam of VIT for its campuses at Vellore, Chennai, Amaravati and Bhopal',
    publisher: VELNOR_GUIDE,
    author: VELNOR,
    website: 'https://vit.ac.in/',
    facts: [
      ['Conducted by', 'Vellore Institute of Technology'],
      ['Mode', 'Computer based test'],
      ['Duration', '2 hours 30 minutes'],
      ['Questions', '125, no negative marks'],
    ],
    sections: [
      {
        heading: 'What VITEEE is',
        blocks: [
          'The VIT Engineering Entrance Examination (VITEEE) admits students to the B.Tech programmes of the ' +
            '**Vellore Institute of Technology**, a deemed university, at its campuses in Vellore and Chennai (Tamil Nadu), ' +
            'Amaravati (Andhra Pradesh) and Bhopal (Madhya Pradesh). More than twenty B.Tech branches are offered, from ' +
            'computer science and electronics to mechanical, civil, biotechnology and chemical engineering.',
          'The test is computer based and held in many sessions over about two weeks, at centres across India and in a few ' +
            'cities abroad. Each candidate books a date and a session; the admission rank decides the campus and branch.',
        ],
      },
      {
        heading: 'Campuses',
        blocks: [
          {
            table: {
              columns: [
                { title: 'Campus', width: 22 },
                { title: 'Where', width: 30 },
                { title: 'What to know', width: 48 },
              ],
              rows: [
                ['VIT Vellore', 'Vellore, Tamil Nadu', 'The first and largest campus, with the widest choice of branches'],
                ['VIT Chennai', 'Chennai, Tamil Nadu', 'A city campus; computer science and electronics branches are in demand'],
                ['VIT-AP', 'Amaravati, Andhra Pradesh', 'A newer campus in the state capital region'],
                ['VIT Bhopal', 'Near Bhopal, Madhya Pradesh', 'A newer campus with a focus on computing branches'],
              ],
            },
          },
          'The same rank is used for all four campuses; choose the campus and branch together at counselling.',
        ],
      },
      {
        heading: 'Eligibility',
        blocks: [
          {
            bullets: [
              '**Nationality.** Resident or non-resident Indian nationals, and persons of Indian origin or overseas citizens of India.',
              '**Age.** Born on or after 1 July 1997.',
              '**Qualifying exam.** Class 12 passed in 2018 or being written in 2019, with Physics, Chemistry and Mathematics, or Physics, Chemistry and Biology, and English.',
              '**Marks.** At least 60 percent aggregate in Physics, Chemistry and Mathematics or Biology; 50 percent for SC and ST candidates and for candidates from Jammu and Kashmir and the north-eastern states.',
            ],
          },
        ],
      },
      {
        heading: 'Exam pattern 2019',
        blocks: [
          {
            table: {
              columns: [
                { title: 'Part', width: 44 },
                { title: 'Questions', width: 18 },
                { title: 'Marks', width: 18 },
                { title: 'Marking', width: 20 },
              ],
              rows: [
                ['Mathematics (or Biology)', '40', '40', '+1, no minus'],
                ['Physics', '35', '35', '+1, no minus'],
                ['Chemistry', '35', '35', '+1, no minus'],
                ['Aptitude', '10', '10', '+1, no minus'],
                ['English', '5', '5', '+1, no minus'],
                ['Total, in 2 hours 30 minutes', '125', '125', ''],
              ],
            },
          },
          {
            bullets: [
              '**Level.** Questions are on the Class 12 level of the state boards and the CBSE; the aptitude part covers data interpretation, logical reasoning and simple number puzzles.',
              '**No negative marks:** attempt every question.',
              '**Biology** replaces Mathematics for candidates who want the biotechnology and bioengineering programmes only.',
            ],
          },
        ],
      },
      {
        heading: 'Important dates 2019',
        blocks: [
          TARVOLA_REMINDERS,
          {
            dates: [
              ['2018-11-09', 'Online application form sale begins'],
              ['2018-11-12', 'Application form sale at post offices begins'],
              ['2019-02-28', 'Application closing date'],
              ['2019-03-25', 'Slot booking for computer based test'],
              ['2019-04-10', 'Computer based test begins'],
              ['2019-04-21', 'Computer based test ends'],
              ['2019-04-25', 'Results declared'],
            ],
          },
        ],
      },
      {
        heading: 'How to apply',
        blocks: [
          {
            bullets: [
              '**Apply online** on the VIT website and pay the application fee of Rs. 1,150 online; the form can also be bought at selected post offices and bank branches.',
              '**Book your slot** during the slot booking window: choose the test city, date and session that suit you.',
              '**Download the e-admit card** after slot booking and carry it with a photo identity card.',
              '**Counselling.** After the results, candidates are called to counselling in order of rank and choose a campus and programme from the seats left.',
            ],
          },
          {
            note: {
              title: 'Scholarships',
              text: 'VIT has given tuition-fee waivers to its top rankers - the full fee for the first ten ranks and part of it for the next few hundred - and to district toppers of the state boards under its school development programme. Check the current scheme in the admission notice.',
            },
          },
        ],
      },
      {
        heading: 'Preparing for VITEEE',
        blocks: [
          {
            bullets: [
              '**Mathematics carries the most marks:** revise calculus, vectors and three-dimensional geometry, matrices and probability thoroughly.',
              '**Practise speed.** 125 questions in 150 minutes is 72 seconds a question; our timed computer tests at Velnor Skolarin follow the VITEEE interface.',
              '**Book early.** Popular test dates and centres fill first; book your slot on the first days of the window.',
            ],
          },
        ],
      },
      contactSection(
        '**Official website:** https://vit.ac.in/ - information brochure, application, slot booking, admit cards, results and counselling.',
        VELNOR_HELP,
      ),
    ],
  },

  // ------------------------------------------------------------------ MHT-CET
  {
    name: 'MHT-CET',
    pages: 3,
    accent: [196, 28, 122],
    kicker: 'State entrance exam - 2019 session',
    strapline: 'The Maharashtra common entrance test for engineering, pharmacy and agriculture admissions',
    publisher: VELNOR_GUIDE,
    author: VELNOR,
    website: 'https://cetcell.mahacet.org/',
    facts: [
      ['Conducted by', 'State CET Cell, Maharashtra'],
      ['Mode', 'Computer based test'],
      ['Papers', 'Three papers of 90 minutes'],
      ['Negative marks', 'None'],
    ],
    sections: [
      {
        heading: 'What MHT-CET is',
        blocks: [
          'The Maharashtra Health and Technical Common Entrance Test (MHT-CET) is conducted by the **State Common Entrance ' +
            'Test Cell** of the Government of Maharashtra. Its score is used for admission to the first year of engineering ' +
            'and technology, pharmacy and agriculture degree courses in the government, aided and private colleges of ' +
            'Maharashtra, through the centralised admission process (CAP) of the Directorate of Technical Education.',
          'From 2019 the test is computer based, held in several sessions in May at centres across the districts of Maharashtra.',
        ],
      },
      {
        heading: 'Eligibility',
        blocks: [
          {
            bullets: [
              '**Nationality.** Indian nationals; Maharashtra state candidates get the state quota seats, and all-India candidates may also apply for the seats open to them.',
              '**Qualifying exam.** Class 12 passed, or being written in 2019, with Physics and Mathematics and one of Chemistry, Biotechnology, Biology or a technical vocational subject.',
              '**Marks for engineering admission.** At least 45 percent in these three subjects together (40 percent for reserved categories and persons with disability of Maharashtra state).',
              '**No age limit** for the test.',
            ],
          },
        ],
      },
      {
        heading: 'Exam pattern 2019',
        blocks: [
          'Candidates choose a group: PCM for engineering, PCB for pharmacy and agriculture, or PCMB for both.',
          {
            table: {
              columns: [
                { title: 'Paper', width: 28 },
                { title: 'Questions', width: 22 },
                { title: 'Marks', width: 22 },
                { title: 'Duration', width: 28 },
              ],
              rows: [
                ['Mathematics', '50 (2 marks each)', '100', '90 minutes'],
                ['Physics and Chemistry', '50 + 50 (1 mark each)', '100', '90 minutes'],
                ['Biology', '100 (1 mark each)', '100', '90 minutes'],
              ],
            },
          },
          {
            bullets: [
              '**Syllabus.** The Class 11 and Class 12 syllabus of the Maharashtra State Board: about 20 percent of the questions from Class 11 topics and 80 percent from Class 12.',
              '**Level.** Questions are close to the JEE Main level in Mathematics and Physics, and to the state board level in Chemistry and Biology.',
              '**Marking.** No negative marks; every question has four options with one correct answer.',
              '**Languages.** English, Marathi or Urdu (Mathematics is in English only).',
            ],
          },
        ],
      },
      {
        heading: 'Syllabus at a glance (Class 12 topics)',
        blocks: [
          {
            table: {
              columns: [
                { title: 'Subject', width: 20 },
                { title: 'Main Class 12 units (Class 11 units add about a fifth of the questions)', width: 80 },
              ],
              rows: [
                ['Mathematics', 'Mathematical logic, matrices, trigonometric functions, pair of straight lines, vectors, three-dimensional geometry, line and plane, linear programming, continuity, differentiation and its applications, integration and definite integrals, differential equations, probability distributions, binomial distribution'],
                ['Physics', 'Circular motion, gravitation, rotational motion, oscillations, elasticity, surface tension, wave motion, stationary waves, kinetic theory and radiation, wave optics, interference and diffraction, electrostatics, current electricity, magnetism, electromagnetic induction, electrons and photons, atoms and nuclei, semiconductors, communication systems'],
                ['Chemistry', 'Solid state, solutions, thermodynamics, electrochemistry, chemical kinetics, p-, d- and f-block elements, coordination compounds, halogen derivatives, alcohols, phenols and ethers, aldehydes, ketones and acids, amines, biomolecules, polymers, chemistry in everyday life'],
              ],
            },
          },
        ],
      },
      {
        heading: 'Important dates 2019',
        blocks: [
          TARVOLA_REMINDERS,
          {
            dates: [
              ['2019-01-18', 'Online application form opens'],
              ['2019-02-28', 'Last date to submit application form'],
              ['2019-03-07', 'Last date to apply with late fee'],
              ['2019-04-25', 'Admit card available on candidate login'],
              ['2019-05-02', 'Exam begins (PCM group)'],
              ['2019-05-13', 'Last exam day (PCB group)'],
              ['2019-05-18', 'Answer keys and response sheets online'],
              ['2019-06-03', 'Result declaration'],
            ],
          },
        ],
      },
      {
        heading: 'How to apply',
        blocks: [
          {
            bullets: [
              '**Register online** on the CET Cell website with a valid e-mail address and mobile number.',
              '**Fill in the form:** personal and Class 12 details, group (PCM, PCB or PCMB), category and district of the exam centre.',
              '**Upload** a photograph and signature, and pay the fee online: Rs. 800 for open category candidates and Rs. 600 for reserved categories of Maharashtra (2019).',
              '**Download the admit card** from your login and check the centre, date and session.',
            ],
          },
        ],
      },
      {
        heading: 'After the result: CAP admissions',
        blocks: [
          'Engineering seats are filled by the centralised admission process: register online for CAP, verify your documents at a facilitation centre, check the provisional merit list, fill your option form of colleges and branches, and accept the seat allotted in each round. Seats of the all-India quota can also be filled on the JEE Main score.',
          {
            note: {
              title: 'Preparing with Velnor Skolarin',
              text: 'Our Class 12 programme covers the state board syllabus alongside JEE Main, and our MHT-CET test series follows the 90-minute papers with on-screen practice.',
            },
          },
        ],
      },
      contactSection(
        '**Official website:** https://cetcell.mahacet.org/ - information brochure, application, admit cards, answer keys and results.',
        VELNOR_HELP,
      ),
    ],
  },

  // ------------------------------------------------------------------ Amity JEE
  {
    name: 'Amity JEE',
    pages: 2,
    accent: [150, 94, 32],
    kicker: 'University entrance exam - 2019 session',
    strapline: 'The entrance exam of Amity University for its B.Tech programmes, held in two phases',
    publisher: VELNOR_GUIDE,
    author: VELNOR,
    website: 'https://www.amity.edu/',
    facts: [
      ['Conducted by', 'Amity University'],
      ['Phases', '27 April and mid-May 2019'],
      ['Mode', 'Online objective test'],
      ['Duration', '2 hours 30 minutes'],
    ],
    sections: [
      {
        heading: 'What Amity JEE is',
        blocks: [
          'Amity JEE is the entrance exam of **Amity University**, a private university with its main campus at Noida and ' +
            'campuses in several other cities. It admits students to B.Tech programmes in computer science, information ' +
            'technology, electronics and communication, mechanical, civil, aerospace and biotechnology, among others. The ' +
            'exam is held in two phases; a candidate may write one or both.',
        ],
      },
      {
        heading: 'Eligibility',
        blocks: [
          {
            bullets: [
              '**Qualifying exam.** Class 12 passed, or being written in 2019, with Physics, Chemistry and Mathematics.',
              '**Marks.** At least 60 percent aggregate in Physics, Chemistry and Mathematics, and a pass in English.',
            ],
          },
        ],
      },
      {
        heading: 'Exam pattern 2019',
        blocks: [
          {
            table: {
              columns: PATTERN_COLUMNS,
              rows: [
                ['Physics', '30', '30', '+1, no minus'],
                ['Chemistry', '30', '30', '+1, no minus'],
                ['Mathematics', '30', '30', '+1, no minus'],
                ['English and general aptitude', '10', '10', '+1, no minus'],
                ['Total, in 2 hours 30 minutes', '100', '100', ''],
              ],
            },
          },
          'Questions follow the Class 11 and Class 12 syllabus. Admission offers are made on the test result, together with the Class 12 marks, followed by counselling for the campus and programme.',
          {
            bullets: [
              '**Two phases.** Phase 1 is at the end of April and Phase 2 in the middle of May. A candidate who writes both is ranked on the better result.',
              '**Centres.** Choose a centre for each phase; the centre for Phase 2 is chosen after Phase 1.',
              '**Other routes.** Amity also considers JEE Main scores and Class 12 merit for part of its B.Tech seats; see the admission brochure.',
            ],
          },
        ],
      },
      {
        heading: 'Important dates 2019',
        blocks: [
          {
            dates: [
              ['2019-02-01', 'Exam schedule announced'],
              ['2019-02-05', 'Admission brochure released'],
              ['2019-02-10', 'Online application form available'],
              ['2019-04-15', 'Last date to apply online'],
              ['2019-04-27', 'Entrance exam Phase 1'],
              ['2019-05-01', 'Test centre choice for Phase 2'],
              ['2019-05-05', 'Phase 1 results declared'],
              ['2019-05-15', 'Entrance exam Phase 2', 'tentative'],
            ],
          },
        ],
      },
      {
        heading: 'How to apply',
        blocks: [
          {
            bullets: [
              '**Apply online** on the Amity website: register, fill in your details and Class 10 and 12 marks, upload a photograph and pay the application fee.',
              '**Choose a test centre** for each phase you write; the admit card follows by e-mail.',
              '**After the result,** attend counselling, accept the offer and pay the admission fee by the date given.',
            ],
          },
        ],
      },
      {
        heading: 'Preparing for Amity JEE',
        blocks: [
          {
            bullets: [
              '**No negative marks:** answer all 100 questions.',
              '**Write Phase 1 as a rehearsal** if your JEE Main is still ahead, then Phase 2 for your best result.',
              '**Keep your Class 12 marks up:** they count in the admission offer, together with the test.',
            ],
          },
        ],
      },
      contactSection(
        '**Official website:** https://www.amity.edu/ - admission brochure, application, admit cards and results.',
        VELNOR_HELP,
      ),
    ],
  },

  // ------------------------------------------------------------------ AMU
  {
    name: 'AMU',
    pages: 2,
    accent: [0, 112, 84],
    kicker: 'University entrance exam - 2019 session',
    strapline: 'The B.Tech entrance test of Aligarh Muslim University for its college of engineering',
    publisher: VELNOR_GUIDE,
    author: VELNOR,
    website: 'https://www.amu.ac.in/',
    facts: [
      ['Conducted by', 'Aligarh Muslim University'],
      ['Test', 'Sun, 21 April 2019'],
      ['Mode', 'Pen and paper, objective'],
      ['Duration', '3 hours'],
    ],
    sections: [
      {
        heading: 'What the AMU B.Tech test is',
        blocks: [
          '**Aligarh Muslim University** is a central university at Aligarh, Uttar Pradesh. Its B.Tech programmes are taught ' +
            'at the **Zakir Husain College of Engineering and Technology**, in chemical, civil, computer, electrical, ' +
            'electronics, mechanical and petrochemical engineering, among others. Admission is through the university\'s ' +
            'own B.Tech entrance test; half of the seats are for internal candidates who passed Class 12 from the ' +
            'university\'s own schools.',
        ],
      },
      {
        heading: 'Eligibility',
        blocks: [
          {
            bullets: [
              '**Qualifying exam.** Senior secondary (Class 12) passed, or being written in 2019, with Physics, Chemistry, Mathematics and English.',
              '**Marks.** At least 50 percent aggregate in Physics, Chemistry and Mathematics.',
            ],
          },
        ],
      },
      {
        heading: 'Exam pattern 2019',
        blocks: [
          {
            table: {
              columns: [
                { title: 'Section', width: 20 },
                { title: 'Share', width: 18 },
                { title: 'What is asked', width: 62 },
              ],
              rows: [
                ['Physics', 'About a third', 'Mechanics, heat and thermodynamics, waves, electricity and magnetism, optics, modern physics'],
                ['Chemistry', 'About a third', 'Physical, inorganic and organic chemistry of Classes 11 and 12'],
                ['Mathematics', 'About a third', 'Algebra, trigonometry, coordinate geometry, vectors, calculus, probability'],
              ],
            },
          },
          'One three-hour paper of multiple choice questions, in roughly equal parts from the three subjects, answered on an OMR sheet. A wrong answer costs a fraction of the marks of a right one, so guess only when you can rule out options. The merit list is made on the test marks.',
        ],
      },
      {
        heading: 'Important dates 2019',
        blocks: [
          {
            dates: [
              ['2019-03-16', 'Last date for online application'],
              ['2019-04-21', 'B.Tech entrance test'],
              ['2019-05-13', 'B.Tech entrance test results'],
            ],
          },
        ],
      },
      {
        heading: 'How to apply',
        blocks: [
          {
            bullets: [
              '**Apply online** through the admissions section of the university website: fill in the form, upload a photograph and signature, and pay the fee online.',
              '**Choose a test centre:** the test is held at Aligarh and in several other cities.',
              '**Download the admit card** from the website and carry it with a photo identity card.',
              '**After the result,** selected candidates are called for counselling and document verification at Aligarh.',
            ],
          },
        ],
      },
      {
        heading: 'Preparing for the AMU test',
        blocks: [
          {
            bullets: [
              '**Accuracy first.** With negative marks, a steady 80 percent of questions answered correctly beats a rushed attempt at all of them.',
              '**Practise on OMR sheets.** Fill the bubbles as you go, not at the end, and keep ten minutes to check the roll number and booklet series.',
              '**Revise the Class 12 textbooks** line by line: many questions test definitions, units and standard results directly.',
            ],
          },
          {
            note: {
              title: 'Preparing with Velnor Skolarin',
              text: 'Our JEE Main programme covers the whole AMU syllabus; before the test, our pen-and-paper mock tests on OMR sheets follow its three-hour pattern.',
            },
          },
        ],
      },
      contactSection(
        '**Official website:** https://www.amu.ac.in/ - admission guide, application, admit cards and results.',
        VELNOR_HELP,
      ),
    ],
  },

  // ------------------------------------------------------------------ SRMJEEE
  {
    name: 'SRMJEEE',
    pages: 2,
    accent: [196, 92, 58],
    kicker: 'University entrance exam - 2019 session',
    strapline: 'The joint engineering entrance exam of the SRM Institute of Science and Technology',
    publisher: VELNOR_GUIDE,
    author: VELNOR,
    website: 'https://www.srmist.edu.in/',
    facts: [
      ['Conducted by', 'SRM Institute of Science and Technology'],
      ['Mode', 'Online, at test centres'],
      ['Duration', '2 hours 30 minutes'],
      ['Questions', '125, no negative marks'],
    ],
    sections: [
      {
        heading: 'What SRMJEEE is',
        blocks: [
          'The SRM Joint Engineering Entrance Examination admits students to the B.Tech programmes of the **SRM Institute ' +
            'of Science and Technology**, a deemed university with its main campus at Kattankulathur near Chennai and ' +
            'campuses at Ramapuram and Vadapalani in Chennai and in Delhi NCR. The online test is held in slots over about ' +
            'ten days; the rank decides the campus and branch at counselling.',
        ],
      },
      {
        heading: 'Eligibility',
        blocks: [
          {
            bullets: [
              '**Qualifying exam.** Class 12 passed, or being written in 2019, with Physics, Chemistry and Mathematics (Biology for the bio-engineering programmes).',
              '**Marks.** At least 60 percent aggregate in Physics, Chemistry and Mathematics or Biology.',
            ],
          },
        ],
      },
      {
        heading: 'Exam pattern 2019',
        blocks: [
          {
            table: {
              columns: PATTERN_COLUMNS,
              rows: [
                ['Physics', '35', '35', '+1, no minus'],
                ['Chemistry', '35', '35', '+1, no minus'],
                ['Mathematics (or Biology)', '35', '35', '+1, no minus'],
                ['Aptitude', '15', '15', '+1, no minus'],
                ['English', '5', '5', '+1, no minus'],
                ['Total, in 2 hours 30 minutes', '125', '125', ''],
              ],
            },
          },
          {
            bullets: [
              '**No negative marks:** answer every question, and guess the ones you cannot solve.',
              '**Level.** Questions are on the Class 11 and Class 12 syllabus of the CBSE and the state boards, with more direct questions than JEE Main.',
              '**Aptitude** covers number series, data interpretation, simple logical puzzles and reasoning; English covers grammar and comprehension.',
              '**On screen.** Questions can be answered in any order and marked for review until the test is submitted.',
            ],
          },
        ],
      },
      {
        heading: 'Important dates 2019',
        blocks: [
          {
            dates: [
              ['2018-11-01', 'Online application begins'],
              ['2019-03-31', 'Last date for application'],
              ['2019-04-05', 'Online slot booking for test'],
              ['2019-04-15', 'Online exam begins'],
              ['2019-04-25', 'Online exam ends'],
              ['2019-05-03', 'Results and ranks published'],
            ],
          },
        ],
      },
      {
        heading: 'How to apply',
        blocks: [
          {
            bullets: [
              '**Apply online** on the SRM website, upload a photograph and pay the application fee online.',
              '**Book a slot** in the slot booking window: the test city, date and time; the admit card is then generated.',
              '**After the results,** register for counselling in your rank phase, choose a campus and branch, and pay the fee to confirm the seat. Merit scholarships are given to top rankers.',
            ],
          },
        ],
      },
      {
        heading: 'Preparing for SRMJEEE',
        blocks: [
          {
            bullets: [
              '**Revise widely rather than deeply:** 125 questions cover almost every chapter, and most are one or two steps long.',
              '**Practise the aptitude part:** 15 questions are quick marks once the question types are familiar.',
              '**Book your slot early** in the window, so that the test falls after your board exams and close to JEE Main.',
            ],
          },
        ],
      },
      contactSection(
        '**Official website:** https://www.srmist.edu.in/ - admission notice, application, slot booking, results and counselling.',
        VELNOR_HELP,
      ),
    ],
  },

  // ------------------------------------------------------------------ MANIPAL
  {
    name: 'MANIPAL',
    pages: 4,
    accent: [0, 150, 168],
    kicker: 'University entrance exam - 2019 session',
    strapline: 'The online entrance test of the Manipal Academy of Higher Education for B.Tech at MIT Manipal',
    publisher: VELNOR_GUIDE,
    author: VELNOR,
    website: 'https://manipal.edu/',
    facts: [
      ['Conducted by', 'Manipal Academy of Higher Education'],
      ['Mode', 'Online, in booked slots'],
      ['Duration', '2 hours 30 minutes'],
      ['Questions', '200, +4 right, -1 wrong'],
    ],
    sections: [
      {
        heading: 'What the Manipal entrance test is',
        blocks: [
          'The **Manipal Academy of Higher Education (MAHE)** is a deemed university with its main campus at Manipal, ' +
            'Karnataka, named an Institution of Eminence by the Government of India in 2018. Its online entrance test ' +
            '(MET) admits students to the B.Tech programmes of the **Manipal Institute of Technology (MIT)** and to several ' +
            'other degree programmes of the university.',
          'The test is held online at centres across India, in slots that each candidate books, over several weeks from ' +
            'the second week of April. The rank list published at the end of May decides the order of counselling.',
          {
            bullets: [
              '**Branches at MIT Manipal** include aeronautical, automobile, biomedical, biotechnology, chemical, civil, computer and communication, computer science, electrical and electronics, electronics and communication, electronics and instrumentation, industrial and production, information technology, mechanical and mechatronics engineering.',
              '**A residential campus:** most first-year students live in the hostels on campus.',
            ],
          },
        ],
      },
      {
        heading: 'Eligibility',
        blocks: [
          {
            bullets: [
              '**Qualifying exam.** Class 12 (10+2) or an equivalent exam passed, or being written in 2019.',
              '**Subjects.** Physics, Mathematics and English as compulsory subjects, with Chemistry, Biotechnology, Biology or a technical vocational subject as the optional subject.',
              '**Marks.** At least 50 percent marks in Physics, Mathematics and the optional subject taken together.',
              '**Nationality.** Indian nationals apply through the test; foreign nationals and NRI candidates apply under a separate admission route.',
            ],
          },
        ],
      },
      {
        heading: 'Exam pattern 2019',
        blocks: [
          {
            table: {
              columns: PATTERN_COLUMNS,
              rows: [
                ['Physics', '50', '200', '+4 / -1'],
                ['Chemistry', '50', '200', '+4 / -1'],
                ['Mathematics', '70', '280', '+4 / -1'],
                ['English and general aptitude', '30', '120', '+4 / -1'],
                ['Total, in 2 hours 30 minutes', '200', '800', 'Unanswered: 0'],
              ],
            },
          },
          {
            bullets: [
              '**Question type.** Multiple choice questions with four options and one correct answer.',
              '**Time.** 200 questions in 150 minutes: 45 seconds a question on average. Do not stay long on one question.',
              '**Negative marks.** One mark is taken off for every wrong answer, so an unsure guess between four options does not pay; between two, it does.',
              '**Level.** The syllabus is that of Class 11 and Class 12 of the CBSE and the state boards; Mathematics has the largest share of questions and marks.',
            ],
          },
        ],
      },
      {
        heading: 'Syllabus at a glance',
        blocks: [
          {
            table: {
              columns: [
                { title: 'Section', width: 22 },
                { title: 'Topics', width: 78 },
              ],
              rows: [
                ['Physics', 'Units and measurement, kinematics, laws of motion, work and energy, rotation, gravitation, heat and thermodynamics, oscillations and waves, electrostatics, current electricity, magnetism, electromagnetic induction and alternating current, optics, dual nature of matter, atoms and nuclei, semiconductor devices'],
                ['Chemistry', 'Mole concept, atomic structure, chemical bonding, states of matter, thermodynamics, equilibrium, redox and electrochemistry, chemical kinetics, solutions, surface chemistry, periodic properties, s-, p-, d- and f-block elements, coordination compounds, organic chemistry of hydrocarbons and functional groups, biomolecules and polymers'],
                ['Mathematics', 'Algebra (complex numbers, quadratic equations, sequences, permutations, binomial theorem, matrices and determinants), trigonometry, coordinate geometry, vectors and three-dimensional geometry, limits, derivatives and their applications, integrals, differential equations, probability and statistics'],
                ['English and aptitude', 'Reading comprehension, grammar, vocabulary and sentence correction; number series, analogies, data interpretation and logical reasoning'],
              ],
            },
          },
        ],
      },
      {
        heading: 'Important dates 2019',
        blocks: [
          TARVOLA_REMINDERS,
          {
            dates: [
              ['2018-12-09', 'Online application opens'],
              ['2019-03-10', 'Last date to submit OMR application form'],
              ['2019-03-15', 'Application window closes'],
              ['2019-04-01', 'Online test slot booking opens'],
              ['2019-04-10', 'Online entrance test begins'],
              ['2019-05-28', 'Results and rank list published'],
              ['2019-07-16', 'Counselling and seat allotment begins'],
              ['2019-07-17', 'Reporting for admission', 'tentative'],
            ],
          },
        ],
      },
      {
        heading: 'How to apply',
        blocks: [
          'There are two ways to apply; both close before the slot booking opens.',
          {
            bullets: [
              '**Online application.** Register on the MAHE admissions website, fill in your personal and Class 10 and 12 details, choose the programmes you want, upload a photograph and pay the application fee online.',
              '**OMR application form.** Fill in the printed OMR form from the university by hand and send it so that it reaches the admissions office by its last date, which is a few days earlier than the online one.',
              '**Slot booking.** From the first day of the slot booking window, log in and choose the test city, date and time slot. Slots are given first come, first served, so book early.',
              '**Admit card.** It is generated after slot booking; print it and carry it with a photo identity card to the centre.',
            ],
          },
        ],
      },
      {
        heading: 'Results, counselling and admission',
        blocks: [
          {
            bullets: [
              '**Rank list.** Candidates are ranked on their test marks; the rank list and each candidate\'s rank are published on the admissions website.',
              '**Counselling.** Candidates are called in order of rank, in groups of ranks, to choose from the programmes still open; the seat is allotted according to rank and choice.',
              '**Confirming the seat.** Pay the first-year fee by the date in the allotment letter, or the seat goes to the next candidate.',
              '**Reporting.** Report at Manipal with the original mark sheets, certificates, the allotment letter and the fee receipt on the date announced.',
            ],
          },
          {
            note: {
              title: 'Fees and scholarships',
              text: 'The tuition fee is charged per year and the hostel and mess fee separately. A limited number of merit scholarships, as part waivers of the tuition fee, are given to high rankers and continued on good academic performance; see the admission notice of the year for the amounts.',
            },
          },
        ],
      },
      {
        heading: 'A four-week plan before your slot',
        blocks: [
          {
            table: {
              columns: [
                { title: 'Week', width: 18 },
                { title: 'Focus', width: 82 },
              ],
              rows: [
                ['Week 1', 'Mathematics first: algebra, calculus and coordinate geometry, with timed sets of 35 questions in 25 minutes'],
                ['Week 2', 'Physics and Chemistry: formula revision, NCERT examples and previous years\' questions'],
                ['Week 3', 'English and aptitude every day, and two full-length online tests with analysis'],
                ['Week 4', 'Three full-length tests, revision of your mistake list, and a rested final two days'],
              ],
            },
          },
          {
            note: {
              title: 'Preparing with Velnor Skolarin',
              text: 'Our online test series follows the 200-question, 150-minute pattern with negative marking, and our mentors help you choose which questions to leave.',
            },
          },
        ],
      },
      {
        heading: 'On the test day',
        blocks: [
          {
            bullets: [
              '**Reach the centre** at least 45 minutes before your slot with the printed admit card and an original photo identity card.',
              '**Leave behind** phones, calculators, watches and papers; rough sheets are given at the centre and collected at the end.',
              '**A tutorial** on the screen before the test shows how to move between questions, mark them for review and submit.',
              '**Start with your strongest section.** All four sections are open for the whole 150 minutes; keep the last ten minutes to check the questions marked for review.',
            ],
          },
        ],
      },
      {
        heading: 'Common questions',
        blocks: [
          {
            bullets: [
              '**Can I change my slot?** Only while the slot booking window is open and seats are free at the new slot.',
              '**Is the JEE Main score used?** Not for the 2019 admissions: B.Tech seats at MIT Manipal are filled on the rank of the Manipal entrance test.',
              '**Can I apply for more than one programme?** Yes; choose every programme you want in the application, and the same test rank is used for all of them.',
              '**When do I need my Class 12 marks?** At counselling and reporting, to show that you meet the 50 percent rule.',
            ],
          },
        ],
      },
      contactSection(
        '**Official website:** https://manipal.edu/ - admission notice, online application, slot booking, admit cards, results and counselling.',
        VELNOR_HELP,
      ),
    ],
  },
];
