// Lays out the packaged PDF brochures from brochure-content.ts and writes public/pdf/<name>.pdf.
// Usage (from the repository root): npx tsx tools/brochures/make-brochures.ts [part-of-name ...]
// With names given, only the brochures whose name contains one of them are rebuilt.
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
import { mkdir, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import type { Block, Brochure, DateRow, Note, Rgb, Section, Table } from './brochure';
import { BROCHURES } from './brochure-content';
import SEED_ALERTS from '../../src/shared/data/seed-alerts.json' with { type: 'json' };
import ALERT_NOTF_DATA from '../../src/reminders/data/alert-notfs.json' with { type: 'json' };

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const OUT_DIR = path.join(ROOT, 'public/pdf');
const MAX_BYTES = 60 * 1024;

// ---------------------------------------------------------------- page geometry and type

const PAGE_W = 595.28; // A4 portrait, in points
const PAGE_H = 841.89;
const MARGIN_X = 50;
const CONTENT_W = PAGE_W - 2 * MARGIN_X;
const FIRST_BAND_H = 150;
const RUNNING_BAND_H = 30;
const CONTENT_BOTTOM = 62; // the footer lives below this line
const BODY = { size: 10.5, leading: 14.6 };
const SMALL = { size: 9.5, leading: 12.6 };
const HEADING = { size: 14, before: 14, after: 6 };
const BLOCK_GAP = 7;
const CELL_PAD = 5;

const INK: Rgb = [31, 42, 68];
const INK_SOFT: Rgb = [95, 104, 125];
const RULE: Rgb = [205, 210, 220];
const WHITE: Rgb = [255, 255, 255];

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const LONG_MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const colour = ([r, g, b]: Rgb) => rgb(r / 255, g / 255, b / 255);
const mix = (a: Rgb, b: Rgb, t: number): Rgb => {
  const channel = (i: 0 | 1 | 2) => Math.round(a[i] + (b[i] - a[i]) * t);
  return [channel(0), channel(1), channel(2)];
};
const tint = (c: Rgb, t: number) => mix(WHITE, c, t);
const shade = (c: Rgb, t: number) => mix(c, [0, 0, 0], t);
const isLight = ([r, g, b]: Rgb) => (0.299 * r + 0.587 * g + 0.114 * b) / 255 > 0.62;
const onColour = (c: Rgb) => (isLight(c) ? INK : WHITE);

// ---------------------------------------------------------------- text runs and wrapping

interface Fonts {
  regular: PDFFont;
  bold: PDFFont;
  italic: PDFFont;
}
/** Text in one font. */
interface Run {
  text: string;
  font: PDFFont;
}
/** A line of text, one segment per change of font. */
interface Line {
  segments: Run[];
}
/** A laid-out block: the height that must fit where it starts, its whole height, and what draws it. */
interface Prepared {
  first: number;
  height: number;
  /** A short lead-in stays on the page of the block it introduces. */
  keepWithNext?: boolean;
  draw(): void;
}
interface TypeSize {
  size: number;
  leading: number;
}

// "**word**" marks bold within a paragraph; that is the only markup.
function parseRuns(text: string, fonts: Fonts, base: keyof Fonts = 'regular'): Run[] {
  return text.split('**').map((part, i) => ({ text: part, font: i % 2 ? fonts.bold : fonts[base] }));
}

// Width as drawn: pdf-lib's own measure subtracts kerning that a Tj string never applies, so it runs short.
const glyphWidths = new WeakMap<PDFFont, Map<string, number>>();
function textWidth(font: PDFFont, text: string, size: number) {
  let cache = glyphWidths.get(font);
  if (!cache) {
    cache = new Map();
    glyphWidths.set(font, cache);
  }
  let units = 0;
  for (const ch of text) {
    let width = cache.get(ch);
    if (width === undefined) {
      width = font.widthOfTextAtSize(ch, 1000);
      cache.set(ch, width);
    }
    units += width;
  }
  return (units * size) / 1000;
}

// Splits runs into words (each keeps its fonts) and fills lines no wider than width. A line is a list of
// segments, one per change of font, so that spaces inside a segment are the font's own.
function wrapRuns(runs: Run[], size: number, width: number): Line[] {
  const words: Run[][] = [];
  let spaceBefore = false;
  for (const run of runs) {
    for (const piece of run.text.split(/(\s+)/)) {
      if (piece === '') continue;
      if (/^\s+$/.test(piece)) {
        spaceBefore = true;
        continue;
      }
      // Bold and regular parts of one word (no space between them) stay together.
      const last = words[words.length - 1];
      if (last && !spaceBefore) last.push({ text: piece, font: run.font });
      else words.push([{ text: piece, font: run.font }]);
      spaceBefore = false;
    }
  }
  const lines: Line[] = [];
  let line: Run[] = [];
  let lineWidth = 0;
  const append = (text: string, font: PDFFont) => {
    const last = line[line.length - 1];
    if (last && last.font === font) last.text += text;
    else line.push({ text, font });
    lineWidth += textWidth(font, text, size);
  };
  for (const word of words) {
    const w = word.reduce((sum, p) => sum + textWidth(p.font, p.text, size), 0);
    if (w > width) throw new Error(`Word too wide for its column: "${word.map((p) => p.text).join('')}"`);
    const lastRun = line[line.length - 1];
    if (lastRun) {
      const spaceFont = lastRun.font;
      if (lineWidth + textWidth(spaceFont, ' ', size) + w > width) {
        lines.push({ segments: line });
        line = [];
        lineWidth = 0;
      } else {
        append(' ', spaceFont);
      }
    }
    for (const part of word) append(part.text, part.font);
  }
  if (line.length) lines.push({ segments: line });
  return lines;
}

function drawLine(page: PDFPage, line: Line, x: number, y: number, size: number, ink: Rgb) {
  let cursor = x;
  for (const seg of line.segments) {
    page.drawText(seg.text, { x: cursor, y, size, font: seg.font, color: colour(ink) });
    cursor += textWidth(seg.font, seg.text, size);
  }
}

// ---------------------------------------------------------------- the page flow

class Flow {
  readonly accent: Rgb;
  readonly pages: PDFPage[] = [];
  /** Where the next line goes, in points from the page's bottom. */
  y = 0;
  /** Where the writing area of the current page starts. */
  pageTop = 0;

  constructor(
    private readonly doc: PDFDocument,
    private readonly fonts: Fonts,
    private readonly brochure: Brochure,
  ) {
    this.accent = brochure.accent;
    this.firstPage();
  }

  get room() {
    return this.y - CONTENT_BOTTOM;
  }

  firstPage() {
    const page = this.doc.addPage([PAGE_W, PAGE_H]);
    this.pages.push(page);
    const { fonts, accent, brochure } = this;
    const ink = onColour(accent);
    const top = PAGE_H - FIRST_BAND_H;
    page.drawRectangle({ x: 0, y: top, width: PAGE_W, height: FIRST_BAND_H, color: colour(accent) });
    page.drawRectangle({ x: 0, y: top, width: PAGE_W, height: 6, color: colour(shade(accent, 0.3)) });
    // Pale discs on the right of the band, kept inside it so that they never reach the text below.
    page.drawCircle({ x: PAGE_W - 40, y: PAGE_H - 40, size: 95, color: colour(WHITE), opacity: 0.12 });
    page.drawCircle({ x: PAGE_W - 150, y: PAGE_H + 5, size: 55, color: colour(WHITE), opacity: 0.1 });

    page.drawText(brochure.kicker.toUpperCase(), { x: MARGIN_X, y: PAGE_H - 38, size: 9, font: fonts.bold, color: colour(ink), opacity: 0.85 });
    const label = brochure.publisher;
    const labelWidth = textWidth(fonts.regular, label, 8.5);
    page.drawText(label, { x: PAGE_W - MARGIN_X - labelWidth, y: PAGE_H - 38, size: 8.5, font: fonts.regular, color: colour(ink) });

    let titleSize = 32;
    while (textWidth(fonts.bold, brochure.name, titleSize) > CONTENT_W) titleSize -= 1;
    page.drawText(brochure.name, { x: MARGIN_X, y: PAGE_H - 80, size: titleSize, font: fonts.bold, color: colour(ink) });
    const strap = wrapRuns(parseRuns(brochure.strapline, fonts, 'italic'), 12.5, CONTENT_W - 40);
    if (strap.length > 2) throw new Error(`${brochure.name}: the strapline must fit on two lines`);
    strap.forEach((line, i) => drawLine(page, line, MARGIN_X, PAGE_H - 106 - i * 16, 12.5, ink));

    this.y = top - 18;
    if (brochure.facts) this.facts(brochure.facts);
    this.pageTop = this.y;
  }

  runningPage() {
    const page = this.doc.addPage([PAGE_W, PAGE_H]);
    this.pages.push(page);
    const { fonts, accent, brochure } = this;
    const ink = onColour(accent);
    page.drawRectangle({ x: 0, y: PAGE_H - RUNNING_BAND_H, width: PAGE_W, height: RUNNING_BAND_H, color: colour(accent) });
    page.drawText(brochure.name, { x: MARGIN_X, y: PAGE_H - 20, size: 11, font: fonts.bold, color: colour(ink) });
    const right = brochure.kicker;
    const w = textWidth(fonts.regular, right, 8.5);
    page.drawText(right, { x: PAGE_W - MARGIN_X - w, y: PAGE_H - 19, size: 8.5, font: fonts.regular, color: colour(ink) });
    this.y = PAGE_H - RUNNING_BAND_H - 24;
    this.pageTop = this.y;
  }

  get atPageTop() {
    return this.y === this.pageTop;
  }

  get page() {
    return this.pages[this.pages.length - 1];
  }

  ensure(height: number) {
    if (this.room < height) this.runningPage();
  }

  facts(facts: NonNullable<Brochure['facts']>) {
    const { fonts, accent } = this;
    const gap = 8;
    const width = (CONTENT_W - gap * (facts.length - 1)) / facts.length;
    const cells = facts.map(([label, value]) => ({
      label: label.toUpperCase(),
      lines: wrapRuns(parseRuns(value, fonts, 'bold'), 10, width - 16),
    }));
    const height = 26 + Math.max(...cells.map((c) => c.lines.length)) * 12.5;
    cells.forEach((cell, i) => {
      const x = MARGIN_X + i * (width + gap);
      const y = this.y - height;
      this.page.drawRectangle({ x, y, width, height, color: colour(tint(accent, 0.12)) });
      this.page.drawRectangle({ x, y: y + height - 3, width, height: 3, color: colour(accent) });
      this.page.drawText(cell.label, { x: x + 8, y: y + height - 16, size: 7, font: fonts.bold, color: colour(INK_SOFT) });
      cell.lines.forEach((line, j) => drawLine(this.page, line, x + 8, y + height - 29 - j * 12.5, 10, INK));
    });
    this.y -= height + 6;
  }

  // A section's heading stays on the page of the start of its first block, and a short lead-in
  // paragraph stays with the block it introduces.
  section({ heading, blocks }: Section) {
    const prepared = blocks.map((b) => this.prepare(b));
    const lead = (i: number): number => {
      const p = prepared[i];
      if (!p) return 0;
      return p.keepWithNext && prepared[i + 1] ? p.height + lead(i + 1) : p.first;
    };
    this.heading(heading, lead(0));
    prepared.forEach((p, i) => {
      if (i > 0 && p.keepWithNext) this.ensure(lead(i));
      p.draw();
    });
  }

  heading(text: string, keep: number) {
    this.ensure(HEADING.before + HEADING.size + 6 + HEADING.after + 4 + keep);
    if (!this.atPageTop) this.y -= HEADING.before;
    const { fonts, accent } = this;
    const baseline = this.y - HEADING.size;
    this.page.drawRectangle({ x: MARGIN_X, y: baseline - 2, width: 4, height: HEADING.size + 2, color: colour(accent) });
    this.page.drawText(text, { x: MARGIN_X + 11, y: baseline, size: HEADING.size, font: fonts.bold, color: colour(this.headingInk) });
    this.page.drawLine({
      start: { x: MARGIN_X, y: baseline - 6 },
      end: { x: MARGIN_X + CONTENT_W, y: baseline - 6 },
      thickness: 0.6,
      color: colour(tint(accent, 0.45)),
    });
    this.y = baseline - 6 - HEADING.after - 4;
  }

  get headingInk() {
    return shade(this.accent, isLight(this.accent) ? 0.45 : 0.15);
  }

  // Each block is laid out first: first is the height that must fit where it starts, height its whole
  // height, and draw puts it on the pages.
  prepare(block: Block): Prepared {
    if (typeof block === 'string') return this.paragraph(block);
    if ('small' in block) return this.paragraph(block.small, { type: SMALL, ink: INK_SOFT });
    if ('bullets' in block) return this.bullets(block.bullets);
    if ('table' in block) return this.table(block.table);
    if ('dates' in block) return this.dates(block.dates);
    return this.note(block.note);
  }

  paragraph(text: string, { type = BODY, ink = INK }: { type?: TypeSize; ink?: Rgb } = {}): Prepared {
    const lines = wrapRuns(parseRuns(text, this.fonts), type.size, CONTENT_W);
    return {
      first: linesToKeep(lines.length, 0) * type.leading,
      height: lines.length * type.leading + BLOCK_GAP,
      keepWithNext: lines.length <= 3,
      draw: () => {
        lines.forEach((line, i) => {
          this.ensure(linesToKeep(lines.length, i) * type.leading);
          this.y -= type.leading;
          drawLine(this.page, line, MARGIN_X, this.y + 3.5, type.size, ink);
        });
        this.y -= BLOCK_GAP;
      },
    };
  }

  bullets(items: readonly string[]): Prepared {
    const indent = 15;
    const laid = items.map((item) => wrapRuns(parseRuns(item, this.fonts), BODY.size, CONTENT_W - indent));
    return {
      first: linesToKeep(laid[0].length, 0) * BODY.leading,
      height: laid.reduce((s, l) => s + l.length * BODY.leading + 2.5, 0) + BLOCK_GAP - 2.5,
      draw: () => {
        laid.forEach((lines, item) => {
          // The last item never goes over to a new page alone.
          const last = laid.length > 2 && item === laid.length - 2 ? laid[item + 1] : null;
          lines.forEach((line, i) => {
            const keep = i === 0 && last && lines.length <= 5 ? lines.length + linesToKeep(last.length, 0) : linesToKeep(lines.length, i);
            this.ensure(keep * BODY.leading);
            this.y -= BODY.leading;
            if (i === 0) this.page.drawCircle({ x: MARGIN_X + 5, y: this.y + 7, size: 2.1, color: colour(this.accent) });
            drawLine(this.page, line, MARGIN_X + indent, this.y + 3.5, BODY.size, INK);
          });
          this.y -= 2.5;
        });
        this.y -= BLOCK_GAP - 2.5;
      },
    };
  }

  table({ columns, rows }: Table): Prepared {
    const { fonts, accent } = this;
    const totalWeight = columns.reduce((s, c) => s + c.width, 0);
    const widths = columns.map((c) => (c.width / totalWeight) * CONTENT_W);
    const lineH = SMALL.leading;
    /** Each cell's lines. */
    type LaidRow = Line[][];
    const layoutRow = (cells: readonly string[], fontOf: (column: number) => keyof Fonts): LaidRow =>
      cells.map((cell, i) => wrapRuns(parseRuns(cell, fonts, fontOf(i)), SMALL.size, widths[i] - 2 * CELL_PAD));
    const rowHeight = (laid: LaidRow) => Math.max(...laid.map((l) => l.length)) * lineH + 2 * CELL_PAD - 2;
    const header = layoutRow(columns.map((c) => c.title), () => 'bold');
    const headerH = rowHeight(header);
    const body = rows.map((row) => layoutRow(row, (i) => (i === 0 ? 'bold' : 'regular')));
    const heights = body.map(rowHeight);
    // A short table is never split; a long one keeps at least three rows on each side of a break.
    const minRows = body.length <= 8 ? body.length : 3;
    const sum = (list: number[]) => list.reduce((a, b) => a + b, 0);

    const drawRow = (laid: LaidRow, fill: Rgb | null, ink: Rgb) => {
      const h = rowHeight(laid);
      if (fill) this.page.drawRectangle({ x: MARGIN_X, y: this.y - h, width: CONTENT_W, height: h, color: colour(fill) });
      let x = MARGIN_X;
      laid.forEach((lines, i) => {
        lines.forEach((line, j) => drawLine(this.page, line, x + CELL_PAD, this.y - CELL_PAD - 9 - j * lineH, SMALL.size, ink));
        x += widths[i];
      });
      this.y -= h;
      this.page.drawLine({ start: { x: MARGIN_X, y: this.y }, end: { x: MARGIN_X + CONTENT_W, y: this.y }, thickness: 0.5, color: colour(RULE) });
    };
    const drawHeader = () => drawRow(header, accent, onColour(accent));
    const breakPage = () => {
      this.runningPage();
      drawHeader();
    };

    return {
      first: headerH + sum(heights.slice(0, minRows)),
      height: headerH + sum(heights) + BLOCK_GAP + 4,
      draw: () => {
        this.ensure(headerH + sum(heights.slice(0, minRows)));
        drawHeader();
        let r = 0;
        while (r < body.length) {
          let fit = r;
          let room = this.room;
          while (fit < body.length && heights[fit] <= room) room -= heights[fit++];
          const widowSafe = body.length - minRows;
          if (fit < body.length && body.length - fit < minRows && widowSafe > r) fit = widowSafe;
          if (fit === r) {
            breakPage();
            continue;
          }
          for (; r < fit; r++) drawRow(body[r], r % 2 ? tint(accent, 0.1) : null, INK);
          if (r < body.length) breakPage();
        }
        this.y -= BLOCK_GAP + 4;
      },
    };
  }

  dates(rows: readonly DateRow[]): Prepared {
    const table = this.table({
      columns: [
        { title: 'Date', width: 30 },
        { title: 'Activity', width: 70 },
      ],
      rows: rows.map(([iso, activity, status]) => [formatDate(iso) + (status === 'tentative' ? ' *' : ''), activity]),
    });
    if (!rows.some((r) => r[2] === 'tentative')) return table;
    const footnote = this.paragraph('* Expected date; the exact date was still to be announced when this brochure was made.', { type: SMALL, ink: INK_SOFT });
    return {
      ...table,
      height: table.height + footnote.height,
      draw: () => {
        table.draw();
        this.y += BLOCK_GAP;
        footnote.draw();
      },
    };
  }

  note({ title, text }: Note): Prepared {
    const { fonts, accent } = this;
    const pad = 10;
    const width = CONTENT_W - 2 * pad - 4;
    const titleLines = title ? wrapRuns(parseRuns(title, fonts, 'bold'), BODY.size, width) : [];
    const paras = [text].flat().map((t) => wrapRuns(parseRuns(t, fonts), BODY.size, width));
    const lineCount = titleLines.length + paras.reduce((s, p) => s + p.length, 0);
    const boxH = lineCount * BODY.leading + (paras.length - 1) * 4 + 2 * pad - 2;
    return {
      first: boxH,
      height: boxH + BLOCK_GAP + 4,
      draw: () => {
        this.ensure(boxH);
        const bottom = this.y - boxH;
        this.page.drawRectangle({ x: MARGIN_X, y: bottom, width: CONTENT_W, height: boxH, color: colour(tint(accent, 0.1)) });
        this.page.drawRectangle({ x: MARGIN_X, y: bottom, width: 4, height: boxH, color: colour(accent) });
        let y = this.y - pad + 3.5;
        for (const line of titleLines) {
          y -= BODY.leading;
          drawLine(this.page, line, MARGIN_X + pad + 4, y + 3.5, BODY.size, this.headingInk);
        }
        paras.forEach((lines, i) => {
          if (i) y -= 4;
          for (const line of lines) {
            y -= BODY.leading;
            drawLine(this.page, line, MARGIN_X + pad + 4, y + 3.5, BODY.size, INK);
          }
        });
        this.y = bottom - BLOCK_GAP - 4;
      },
    };
  }

  footers() {
    const { fonts, brochure } = this;
    const total = this.pages.length;
    this.pages.forEach((page, i) => {
      page.drawLine({ start: { x: MARGIN_X, y: 44 }, end: { x: PAGE_W - MARGIN_X, y: 44 }, thickness: 0.6, color: colour(tint(this.accent, 0.6)) });
      page.drawText(`${brochure.name}  |  ${brochure.website}`, { x: MARGIN_X, y: 30, size: 8.5, font: fonts.regular, color: colour(INK_SOFT) });
      const label = `Page ${i + 1} of ${total}`;
      const w = textWidth(fonts.bold, label, 8.5);
      page.drawText(label, { x: PAGE_W - MARGIN_X - w, y: 30, size: 8.5, font: fonts.bold, color: colour(INK_SOFT) });
    });
  }

  // How much of the last page's writing area is used; a nearly empty last page looks unfinished.
  lastPageFill() {
    return (this.pageTop - this.y) / (this.pageTop - CONTENT_BOTTOM);
  }
}

// How many lines, from line i of a text of count lines, must fit on the page before line i is drawn:
// a short text is never split, and a long one leaves no single line alone at either side of a break.
function linesToKeep(count: number, i: number) {
  if (i === 0) return count <= 5 ? count : 2;
  return count - i === 2 ? 2 : 1;
}

function formatDate(iso: string) {
  const [y, m, d] = iso.split('-').map(Number);
  const day = new Date(Date.UTC(y, m - 1, d));
  if (day.getUTCDate() !== d) throw new Error(`Not a date: ${iso}`);
  return `${WEEKDAYS[day.getUTCDay()]}, ${d} ${MONTHS[m - 1]} ${y}`;
}

// ---------------------------------------------------------------- checks against the app's data

// The brochures must tell the same calendar as the app: its seed events (the exam chronologies) and
// its reminders, read from the JSON tables the app itself imports.
/** One dated event of an exam, as the brochure's date table must show it. */
interface DatedEvent {
  exam: string;
  activity: string;
  /** YYYYMMDD */
  date: string;
  tentative: boolean;
  webLink?: string;
}

function readSeedEvents(): DatedEvent[] {
  return SEED_ALERTS.map((alert) => ({
    exam: alert.title,
    activity: alert.message,
    webLink: alert.webLink,
    date: String(alert.expectedMonthAsNumber),
    tentative: alert.eventDateFormatted === 'TBA',
  }));
}

function readReminders(): DatedEvent[] {
  return ALERT_NOTF_DATA.map((reminder) => {
    const [day, month, year] = reminder.EventDate.split(' ');
    const m = LONG_MONTHS.indexOf(month) + 1;
    if (m === 0) throw new Error(`Reminder ${reminder.id} has no date as "10 April 2019": ${reminder.EventDate}`);
    return { exam: reminder.AlertExamName, activity: reminder.AlertMessage, date: `${year}${String(m).padStart(2, '0')}${day}`, tentative: false };
  });
}

// Every seed event of the exam must be in its date table; a row may also be a reminder of the exam.
function checkAgainstApp(brochure: Brochure, seed: DatedEvent[], reminders: DatedEvent[]) {
  const events = seed.filter((e) => e.exam === brochure.name);
  const ownReminders = reminders.filter((r) => r.exam === brochure.name);
  if (events.length === 0 && ownReminders.length === 0) return;
  const problems: string[] = [];
  const first = events[0];
  if (first && first.webLink !== brochure.website) {
    problems.push(`website ${brochure.website} but the events link ${first.webLink}`);
  }
  const key = (e: Omit<DatedEvent, 'exam'>) => `${e.date} ${e.activity}${e.tentative ? ' (tentative)' : ''}`;
  const required = new Set(events.map(key));
  const allowed = new Set([...required, ...ownReminders.map(key)]);
  const rows = brochure.sections.flatMap((s) => s.blocks).flatMap((b) => (typeof b !== 'string' && 'dates' in b ? b.dates : []));
  const actual = new Set(rows.map(([iso, activity, status]) => key({ date: iso.replaceAll('-', ''), activity, tentative: status === 'tentative' })));
  for (const k of required) if (!actual.has(k)) problems.push(`missing date row: ${k}`);
  for (const k of actual) if (!allowed.has(k)) problems.push(`date row in neither the events nor the reminders: ${k}`);
  if (problems.length) throw new Error(`${brochure.name} disagrees with the app's data:\n  ${problems.join('\n  ')}`);
}

// Standard fonts carry no embedded glyphs; plain ASCII keeps every character inside WinAnsi.
function checkCharacters(brochure: Brochure) {
  const bad = JSON.stringify(brochure).match(/[^\x20-\x7E]/);
  if (bad) throw new Error(`${brochure.name}: character U+${bad[0].codePointAt(0)?.toString(16)} is outside plain ASCII`);
}

// ---------------------------------------------------------------- one brochure

// pdf-lib names fonts and graphics states with Math.random suffixes; a fixed sequence per brochure keeps
// a rebuilt file byte-identical, whichever other brochures are built in the same run.
function seedRandom(text: string) {
  let state = 2166136261;
  for (const ch of text) state = Math.imul(state ^ ch.charCodeAt(0), 16777619) >>> 0;
  Math.random = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = Math.imul(state ^ (state >>> 15), state | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

async function makeBrochure(brochure: Brochure) {
  seedRandom(brochure.name);
  const doc = await PDFDocument.create({ updateMetadata: false });
  const fonts = {
    regular: await doc.embedFont(StandardFonts.Helvetica),
    bold: await doc.embedFont(StandardFonts.HelveticaBold),
    italic: await doc.embedFont(StandardFonts.HelveticaOblique),
  };
  // Fixed metadata without dates, so that rebuilding unchanged content gives the same bytes.
  doc.setTitle(`${brochure.name} - ${brochure.strapline}`);
  doc.setAuthor(brochure.author);
  doc.setSubject(brochure.kicker);
  doc.setCreator('Tarvola brochure maker');
  doc.setProducer('pdf-lib');
  doc.setLanguage('en-IN');

  const flow = new Flow(doc, fonts, brochure);
  brochure.sections.forEach((section) => flow.section(section));
  flow.footers();
  const bytes = await doc.save();
  return { bytes, pages: flow.pages.length, fill: flow.lastPageFill() };
}

async function main() {
  const filters = process.argv.slice(2);
  const chosen = BROCHURES.filter((b) => filters.length === 0 || filters.some((f) => b.name.includes(f)));
  if (chosen.length === 0) throw new Error(`No brochure matches ${filters.join(', ')}`);
  const [events, reminders] = [readSeedEvents(), readReminders()];
  if (filters.length === 0) {
    const missing = [...new Set([...events, ...reminders].map((e) => e.exam))].filter((t) => !BROCHURES.some((b) => b.name === t));
    if (missing.length) throw new Error(`No brochure for the exams ${missing.join(', ')}`);
  }
  await mkdir(OUT_DIR, { recursive: true });
  const failures = [];
  for (const brochure of chosen) {
    checkCharacters(brochure);
    checkAgainstApp(brochure, events, reminders);
    const { bytes, pages, fill } = await makeBrochure(brochure);
    const file = path.join(OUT_DIR, `${brochure.name}.pdf`);
    await writeFile(file, bytes);
    const kb = (bytes.length / 1024).toFixed(1);
    console.log(`${path.relative(ROOT, file).padEnd(36)} ${pages} pages  ${kb.padStart(5)} KB  last page ${Math.round(fill * 100)}% full`);
    if (pages !== brochure.pages) failures.push(`${brochure.name}: ${pages} pages, planned ${brochure.pages}`);
    if (pages < 2 || pages > 4) failures.push(`${brochure.name}: ${pages} pages, must be 2 to 4`);
    if (fill < 0.3) failures.push(`${brochure.name}: the last page is only ${Math.round(fill * 100)}% full`);
    if (bytes.length > MAX_BYTES) failures.push(`${brochure.name}: ${kb} KB, over the size limit`);
  }
  if (failures.length) {
    console.error(failures.join('\n'));
    process.exitCode = 1;
  }
}

await main();
