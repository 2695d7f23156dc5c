// The four tours: where each drive begins, the streets it takes (their corners, in driving order),
// and the campus stops. Zazezud's streets follow the old city's ring of gates; IIT Bombay's drive
// goes up the western suburbs and across to Powai.

export const VELNOR_CAMPUS = { lat: 24.59135, lng: 73.70338 };
/**
 * The gate as a lat/lng object, not an array like the stations below. The route's campusOrigin,
 * the premises drawing and the marker offset 125 m from it are tied to this one point, so moving
 * it moves them together.
 */
export const TECHNO_CAMPUS = { lat: 24.5501, lng: 73.75968 };
/**
 * Start of the Velnor drive and also the first corner of Hospital Road and Hiran Magri Main Road
 * in streets.mjs. Streets join only where they share a corner, so these keep using the constant
 * instead of repeating its numbers.
 */
export const ZAZEZUD_STATION = [24.56918, 73.70036];
/**
 * Begins both the IIT Bombay drive and the joining street Bellasis Road, which therefore meet at
 * the same corner.
 */
export const MUMBAI_CENTRAL = [18.96965, 72.81935];

/**
 * Places a stop by x and y against the route's campusOrigin instead of by an absolute point in at.
 * streetsOfRoute moves its current corner only for roads and for stops with at, so it passes over
 * these.
 */
const velnorStop = (stop, icon, x, y, steps) => ({ stop, icon, x, y, zoom: 21, steps });

/**
 * Items are in driving order, and a road does not repeat its first corner: streetsOfRoute starts
 * it at the last corner reached. Udiapole Road therefore begins at 24.57768, 73.6956, the circle
 * that ends Railway Station Road, and the pause between them changes nothing. A via corner is a
 * bare pair, or an object with at and a landmark picture. streets.mjs finds Velnor Lane and
 * Shastri Marg here by name and reads their via as it loads, so renaming either breaks that
 * module.
 */
export const VELNOR_ROUTE = {
  // Builds a waypoint's label from its number, so 5 gives "Railway Stn to Velnor P5"; the other
  // routes supply their own wording.
  label: (n) => `Railway Stn to Velnor P${n}`,
  campusOrigin: VELNOR_CAMPUS,
  start: { at: ZAZEZUD_STATION, roadName: 'Railway Station Road', flightSteps: 50, landmark: 'img/Railway Station.png' },
  items: [
    {
      road: 'Railway Station Road', zoom: 16, metresPerStep: 5, waypoints: 10,
      via: [[24.5712, 73.7001], [24.5731, 73.699], [24.575, 73.6976], { at: [24.57768, 73.6956], landmark: 'img/Udiapole Circle, Zazezud.png' }],
    },
    { pause: 25 },
    {
      road: 'Udiapole Road', zoom: 16, metresPerStep: 5, waypoints: 5,
      via: [[24.579, 73.6942], { at: [24.58035, 73.69305], landmark: 'img/Surajpole Circle, Zazezud.png' }],
    },
    { road: 'Bapu Bazaar', zoom: 16, metresPerStep: 5, waypoints: 6, via: [[24.5815, 73.6915], [24.5826, 73.6901], [24.58335, 73.68915]] },
    {
      road: 'Town Hall Road', zoom: 16, metresPerStep: 5, waypoints: 6,
      via: [[24.5848, 73.6888], [24.5859, 73.6884], { at: [24.5868, 73.6879], landmark: 'img/Delhi Gate, Zazezud.png' }],
    },
    {
      road: 'Court Road', zoom: 16, metresPerStep: 5, waypoints: 9,
      via: [[24.5876, 73.6893], [24.5884, 73.6912], [24.5889, 73.6928], { at: [24.5892, 73.6944], landmark: 'img/Court Circle, Zazezud.png' }],
    },
    {
      road: 'Shastri Marg', zoom: 16, metresPerStep: 5, waypoints: 6,
      via: [[24.5894, 73.6962], [24.5896, 73.6975], { at: [24.58975, 73.6988], landmark: 'img/Shastri Circle, Zazezud.png' }],
    },
    {
      road: 'Moksh Marg', zoom: 18, metresPerStep: 4, waypoints: 7,
      via: [[24.5902, 73.6998], { at: [24.59075, 73.70085], landmark: 'img/Central Bank, Moksh Marg, Zazezud.png' }, [24.5911, 73.7017]],
    },
    { road: 'Velnor Lane', zoom: 18, metresPerStep: 3, waypoints: 5, via: [[24.59118, 73.7026], [24.59122, 73.70338]] },
    velnorStop('Velnor gate', 'img/VelnorGate.png', 0, 0, 100),
    velnorStop('Velnor 1', 'img/Velnor1.png', -9, 12, 200),
    velnorStop('Velnor 2', 'img/Velnor2.png', 9, 12, 200),
    velnorStop('Velnor 3', 'img/Velnor3.png', 0, 19, 200),
    velnorStop('Velnor 4', 'img/Velnor4.png', -22, 38, 200),
    velnorStop('Velnor 3', 'img/Velnor3.png', 0, 19, 200),
    velnorStop('Velnor 1', 'img/Velnor1.png', -9, 12, 200),
  ],
};

/**
 * Gives the stop an absolute point in at, which streetsOfRoute takes as the corner where the next
 * road starts. Main Gate Road thus begins at the Main Gate stop, 19.12535, 72.91566, and not at
 * the end of IIT Main Gate Road.
 */
const iitbStop = (stop, icon, at, steps) => ({ stop, icon, at, zoom: 17, steps });
/**
 * Adds the prefix that the IITB keys carry in the picture script: MainGate gives
 * img/IITBMainGate.png, drawn there under the key IITBMainGate. A renamed picture has to be
 * renamed in both places.
 */
const iitbPicture = (name) => `img/IITB${name}.png`;

/**
 * Has no campusOrigin, because its stops carry their own coordinates. The two Western Express Hwy
 * items in a row become one street in streetsOfRoute, since the name is the same and the second
 * starts where the first ended. streets.mjs looks up Bandra Kurla Link, Adi Shankaracharya Marg
 * and Main Gate Road by name to hang its joining streets on their last corners, so both those
 * names and those corners matter outside this table.
 */
export const IITB_ROUTE = {
  label: (n) => `P${n}`,
  start: { at: MUMBAI_CENTRAL, roadName: 'Bellasis Road', flightSteps: 50, landmark: 'img/Mumbai Central Rlwy Station.png' },
  items: [
    { road: 'Dr. A. Nair Road', zoom: 13, metresPerStep: 32, waypoints: 5, via: [[18.9722, 72.8214], [18.9755, 72.8238], [18.978, 72.826]] },
    { road: 'Dr. E. Moses Road', zoom: 13, metresPerStep: 32, waypoints: 6, via: [[18.9828, 72.8248], [18.9881, 72.8229], [18.9942, 72.8196], [18.9998, 72.8166]] },
    { road: 'Dr. Annie Besant Road', zoom: 13, metresPerStep: 32, waypoints: 7, via: [[19.0067, 72.8168], [19.0131, 72.818], [19.0182, 72.8215], [19.0228, 72.8262]] },
    { road: 'Senapati Bapat Marg', zoom: 13, metresPerStep: 32, waypoints: 6, via: [[19.0286, 72.8339], [19.0331, 72.8383], [19.0379, 72.841]] },
    { road: 'Mahim Causeway', zoom: 13, metresPerStep: 32, waypoints: 4, via: [[19.0419, 72.8395], [19.0458, 72.8384]] },
    { road: 'Bandra Kurla Link', zoom: 13, metresPerStep: 32, waypoints: 4, via: [[19.0513, 72.8431], [19.0566, 72.847], [19.0601, 72.849]] },
    // The highway's long straight past Vakola: one leg of a single waypoint.
    { road: 'Western Express Hwy', zoom: 13, metresPerStep: 32, waypoints: 1, via: [[19.0832, 72.8521]] },
    { road: 'Western Express Hwy', zoom: 13, metresPerStep: 32, waypoints: 8, via: [[19.0898, 72.8532], [19.0961, 72.8541], [19.1003, 72.8547]] },
    { road: 'Airport Road', zoom: 13, metresPerStep: 32, waypoints: 7, via: [[19.1012, 72.8584], [19.1021, 72.8628], [19.1043, 72.8701], [19.1069, 72.8749]] },
    { road: 'Andheri-Kurla Road', zoom: 13, metresPerStep: 32, waypoints: 7, via: [[19.1091, 72.879], [19.1072, 72.8831], [19.1049, 72.8867], [19.1036, 72.8886]] },
    { road: 'Saki Vihar Road', zoom: 13, metresPerStep: 32, waypoints: 9, via: [[19.1068, 72.8912], [19.1112, 72.8961], [19.1148, 72.9004], [19.1171, 72.9032]] },
    { road: 'Adi Shankaracharya Marg', zoom: 13, metresPerStep: 32, waypoints: 9, via: [[19.1198, 72.9071], [19.1216, 72.9098], [19.1231, 72.9128], [19.1245, 72.9161]] },
    { road: 'IIT Main Gate Road', zoom: 17, metresPerStep: 8, waypoints: 4, via: [[19.1251, 72.9158]] },
    iitbStop('Main Gate', iitbPicture('MainGate'), [19.12535, 72.91566], 90),
    { road: 'Main Gate Road', zoom: 17, metresPerStep: 8, waypoints: 6, via: [[19.1265, 72.9151], [19.1281, 72.9144], [19.1297, 72.9139], [19.1312, 72.9136]] },
    iitbStop('Main Building', iitbPicture('MainBuilding'), [19.13235, 72.91335], 150),
    iitbStop('Convocation Hall', iitbPicture('ConvocationHall'), [19.13195, 72.91445], 90),
    iitbStop('Central Library', '', [19.13325, 72.91495], 60),
    iitbStop('Lecture Hall Complex', iitbPicture('LectureHallComplex'), [19.13105, 72.91535], 90),
    iitbStop('Victor Menezes Convention Centre', iitbPicture('ConventionCentre'), [19.13045, 72.91385], 60),
    iitbStop('Mechanical Engineering', iitbPicture('MechanicalEngg'), [19.13385, 72.91605], 90),
    iitbStop('Electrical Engineering', iitbPicture('ElectricalEngg'), [19.13445, 72.91475], 60),
    iitbStop('Computer Centre', '', [19.13395, 72.91385], 30),
    iitbStop('Chemical Engineering', iitbPicture('ChemicalEngg'), [19.13535, 72.91545], 60),
    iitbStop('Civil Engineering', iitbPicture('CivilEngg'), [19.13595, 72.91655], 60),
    iitbStop('Aerospace Engineering', iitbPicture('AerospaceEngg'), [19.13655, 72.91425], 90),
    iitbStop('Students Activity Centre', '', [19.13585, 72.91215], 90),
    iitbStop('Swimming Pool', '', [19.13495, 72.91085], 60),
    iitbStop('Gymkhana Grounds', '', [19.13405, 72.90965], 90),
    iitbStop('Tennis Courts', '', [19.13465, 72.90905], 60),
    iitbStop('Hostel 4', iitbPicture('Hostels'), [19.13625, 72.90935], 90),
    iitbStop('Hostel 8', '', [19.13755, 72.91015], 60),
    iitbStop('Hostel Mess', '', [19.13845, 72.91145], 60),
    iitbStop('Hospital', '', [19.13285, 72.91095], 90),
    iitbStop('Powai Lake View', iitbPicture('LakeView'), [19.12965, 72.90795], 278),
    iitbStop('Guest House', '', [19.12785, 72.90985], 60),
    iitbStop('Open Air Theatre', iitbPicture('OpenAirTheatre'), [19.13165, 72.91225], 90),
    iitbStop('Sports Complex', '', [19.13315, 72.90855], 90),
    iitbStop('Main Building', iitbPicture('MainBuilding'), [19.13235, 72.91335], 120),
    iitbStop('Convocation Hall', iitbPicture('ConvocationHall'), [19.13195, 72.91445], 60),
    iitbStop('Lecture Hall Complex', iitbPicture('LectureHallComplex'), [19.13105, 72.91535], 60),
    iitbStop('Main Building', iitbPicture('MainBuilding'), [19.13235, 72.91335], 90),
  ],
};

/**
 * Fixes 150 steps for a stop, so the five stops ask for 750 between them; zoom 17 is the same as
 * at IIT Bombay's stops.
 */
const singhaniaStop = (stop, icon, at) => ({ stop, icon, at, zoom: 17, steps: 150 });

/**
 * Starts on Chetak Marg and not at the station. In streets.mjs both Chetak Circle Link and
 * Fatehpura Road use start.at as a corner, which is what ties this drive to the rest of the city's
 * network. The roads are still needed although make-campus-data.mjs leaves RoadPath empty for this
 * campus, because streetsOfCities reads them from here.
 */
export const SINGHANIA_ROUTE = {
  label: (n) => `Singhania P${n}`,
  start: { at: [24.5929, 73.6954], roadName: 'Chetak Marg', flightSteps: 150 },
  items: [
    { road: 'Chetak Marg', zoom: 12, metresPerStep: 18, waypoints: 3, via: [[24.5958, 73.6957], [24.5983, 73.6959]] },
    { road: 'Sukhadia Circle Road', zoom: 12, metresPerStep: 18, waypoints: 3, via: [[24.6004, 73.6961], [24.6031, 73.6972]] },
    { road: 'Bhuwana Road', zoom: 12, metresPerStep: 18, waypoints: 6, via: [[24.6062, 73.6985], [24.6105, 73.7004]] },
    { road: 'Udaipur-Nathdwara Hwy', zoom: 13, metresPerStep: 18, waypoints: 5, via: [[24.6201, 73.704], [24.6302, 73.7076]] },
    { road: 'Sukher Road', zoom: 13, metresPerStep: 18, waypoints: 2, via: [[24.6331, 73.7119], [24.6349, 73.7147]] },
    singhaniaStop('Singhania gate', 'img/SinghaniaGate.png', [24.63515, 73.71495]),
    singhaniaStop('Singhania 1', 'img/Singhania1.png', [24.63575, 73.71545]),
    singhaniaStop('Singhania 2', 'img/Singhania2.png', [24.63625, 73.71475]),
    singhaniaStop('Singhania 3', 'img/Singhania3.png', [24.63685, 73.71565]),
    singhaniaStop('Singhania 4', 'img/Singhania4.png', [24.63635, 73.71635]),
  ],
};

/**
 * Like velnorStop, places the stop by x and y from the gate, but at zoom 19, two levels further
 * out than Velnor's 21; Techno's buildings spread over about 210 m where Velnor's plot is 60 m
 * wide.
 */
const technoStop = (stop, icon, x, y, steps) => ({ stop, icon, x, y, zoom: 19, steps });

/**
 * Starts where Hiran Magri Main Road ends in streets.mjs, which links this drive to the station.
 * Kaladwas Road ends on longitude 73.75968, the longitude of TECHNO_CAMPUS, and College Road keeps
 * to it, so the last leg runs due north towards the gate. If the campus point moves, these corners
 * have to be moved by hand, while the stops follow campusOrigin.
 */
export const TECHNO_ROUTE = {
  label: (n) => `Techno P${n}`,
  campusOrigin: TECHNO_CAMPUS,
  start: { at: [24.5478, 73.7528], roadName: 'Kaladwas Road', flightSteps: 50 },
  items: [
    { road: 'Kaladwas Road', zoom: 18, metresPerStep: 4, waypoints: 8, via: [[24.5482, 73.7551], [24.5487, 73.7575], [24.54905, 73.75968]] },
    { road: 'College Road', zoom: 18, metresPerStep: 4, waypoints: 5, via: [[24.54975, 73.75968], [24.55002, 73.75968], [24.55006, 73.75968]] },
    technoStop('Techno NJR gate', 'img/TechnoNJRGate.png', 0, 1, 1),
    technoStop('Admin Block', 'img/TechnoNJR1.png', 88, 10, 200),
    technoStop('Central Lawn', 'img/TechnoNJR2.png', 0, 55, 200),
    technoStop('Workshop Block', 'img/TechnoNJR3.png', -88, 10, 200),
    technoStop('Hostel Block', 'img/TechnoNJR4.png', 88, 58, 200),
    technoStop('Main Academic Block', 'img/TechnoNJR5.png', 0, 104, 200),
    technoStop('Central Lawn', 'img/TechnoNJR2.png', 0, 55, 200),
  ],
};
