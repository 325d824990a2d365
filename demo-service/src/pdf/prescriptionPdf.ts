/*
 * Lays out a prescription from top to bottom with pdf-lib and returns the file's bytes. A cursor
 * y, measured from the bottom edge, is shared by the nested helpers: drawing happens at y, and the
 * code then lowers it by the height used. The ensure helper swaps in a new page when room runs
 * out, so it has to run before the text it protects. Letterhead and footer sit at fixed heights
 * outside this flow.
 */
import { PDFDocument, type PDFFont, type PDFPage, rgb, StandardFonts } from 'pdf-lib';
import type { HospitalRecord, MedicineLine, PrescriptionRecord } from '../model/mainRecords.ts';

const BLUE = rgb(0.204, 0.349, 0.741);
const GREY = rgb(0.4, 0.4, 0.45);
const BLACK = rgb(0.1, 0.1, 0.12);
const LIGHT = rgb(0.93, 0.95, 1);

interface Fonts {
  regular: PDFFont;
  bold: PDFFont;
  /**
   * Code points taken from the regular font; the same set also decides what is printed in bold.
   */
  printable: Set<number>;
}

/**
 * The standard PDF fonts cover Latin-1 and a few marks only; letters outside them (Malayalam
 * script, for one) are printed as "?" in the page text. The document's title keeps the full name.
 */
function safe(fonts: Fonts, text: string): string {
  // Array.from splits by code point, so an emoji made of two UTF-16 units becomes one "?" instead
  // of two. Without the replacement, pdf-lib throws on a character the standard fonts can't
  // encode.
  return Array.from(text.replace(/\r?\n/g, ' '))
    .map((c) => (fonts.printable.has(c.codePointAt(0) ?? 0) ? c : '?'))
    .join('');
}

function wrap(fonts: Fonts, font: PDFFont, text: string, size: number, width: number): string[] {
  const words = safe(fonts, text)
    .split(/\s+/)
    .filter((w) => w !== '');
  const lines: string[] = [];
  let line = '';
  for (const word of words) {
    const next = line === '' ? word : `${line} ${word}`;
    // Words are added while the line fits. A single word wider than the page is accepted on an
    // empty line and sticks out, since words are never split.
    if (font.widthOfTextAtSize(next, size) <= width || line === '') line = next;
    else {
      lines.push(line);
      line = word;
    }
  }
  if (line !== '') lines.push(line);
  return lines.length === 0 ? [''] : lines;
}

/** Age in days shown as years (or months for the very young). */
function ageText(days: number): string {
  // Years are 365 days and months 30, both rounded down: 400 gives "1 Y", 364 gives "12 M" and 29
  // gives "0 M".
  if (days >= 365) return `${Math.floor(days / 365)} Y`;
  return `${Math.floor(days / 30)} M`;
}

function dateOnly(text: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  // Turns 2024-03-09T10:00 into 09-03-2024; text that doesn't start with such a date is returned
  // unchanged.
  return m === null ? text : `${m[3] ?? ''}-${m[2] ?? ''}-${m[1] ?? ''}`;
}

/** Renders one prescription as a one-page (or longer) A4 document. */
export async function renderPrescriptionPdf(
  p: PrescriptionRecord,
  medicines: MedicineLine[],
  hospital: HospitalRecord | undefined,
): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(`Prescription ${p.patName} ${dateOnly(p.createdOn)}`);
  doc.setAuthor(hospital?.name ?? 'Quorvel demo service');
  doc.setSubject(`Prescription ${p.id} by ${p.doctorName}`);
  doc.setCreator('Quorvel demo service');
  doc.setProducer('pdf-lib');
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const fonts: Fonts = { regular, bold, printable: new Set(regular.getCharacterSet()) };

  const margin = 50;
  let page: PDFPage = doc.addPage([595.28, 841.89]);
  // Measured once from the first page, which works because later pages are added in the same size.
  const width = page.getWidth() - 2 * margin;
  let y = page.getHeight() - margin;

  const ensure = (room: number): void => {
    // With y at 80 and 40 points wanted, 40 would be left, below the margin of 50, so a new page
    // starts. Since page is reassigned, helpers must use the variable and not keep an earlier
    // page.
    if (y - room > margin) return;
    page = doc.addPage([595.28, 841.89]);
    y = page.getHeight() - margin;
  };
  const write = (text: string, x: number, size: number, font = regular, color = BLACK): void => {
    page.drawText(safe(fonts, text), { x, y, size, font, color });
  };
  const paragraph = (label: string, text: string): void => {
    if (text.trim() === '') return;
    // Asks for more than the label needs, so a heading isn't left at the foot of a page without
    // its first line.
    ensure(40);
    write(label, margin, 10, bold, BLUE);
    y -= 14;
    for (const line of wrap(fonts, regular, text, 10, width)) {
      ensure(14);
      write(line, margin, 10);
      y -= 13;
    }
    y -= 6;
  };

  // Letterhead.
  page.drawRectangle({
    x: 0,
    y: page.getHeight() - 110,
    width: page.getWidth(),
    height: 110,
    color: BLUE,
  });
  // Sets y outright, as the letterhead has fixed places; the flow below starts from the later
  // value of 140 points under the top.
  y = page.getHeight() - 45;
  write(hospital?.name ?? 'Hospital', margin, 20, bold, rgb(1, 1, 1));
  y -= 20;
  write(
    hospital === undefined ? '' : `${hospital.address}, ${hospital.placeName} ${hospital.pincode}`,
    margin,
    10,
    regular,
    rgb(0.9, 0.93, 1),
  );
  y -= 14;
  write(
    hospital === undefined ? '' : `Phone ${hospital.phone}  ·  ${hospital.email}`,
    margin,
    10,
    regular,
    rgb(0.9, 0.93, 1),
  );
  y = page.getHeight() - 140;
  write('PRESCRIPTION', margin, 14, bold, BLUE);
  // The text is measured first so that its right end meets the right margin.
  const dateText = `Date: ${dateOnly(p.createdOn)}`;
  page.drawText(dateText, {
    x: margin + width - regular.widthOfTextAtSize(dateText, 10),
    y,
    size: 10,
    font: regular,
    color: GREY,
  });
  y -= 24;

  // Patient and doctor.
  page.drawRectangle({ x: margin, y: y - 62, width, height: 72, color: LIGHT });
  const col = margin + width / 2;
  const row = (label: string, value: string, x: number): void => {
    write(label, x + 8, 9, regular, GREY);
    write(value, x + 78, 10, bold);
  };
  row('Patient', p.patName, margin);
  row('Doctor', p.doctorName, col);
  y -= 16;
  row('Age / Sex', `${ageText(p.age)} / ${p.gender}`, margin);
  row('Department', p.docDepartment ?? '-', col);
  y -= 16;
  row('Patient code', p.patCode, margin);
  row('Designation', p.docDesignation ?? '-', col);
  y -= 16;
  row('Mobile', p.patMobile, margin);
  row('Token No', p.tempTokenNo, col);
  y -= 34;

  // Vitals.
  write(
    `Weight ${p.weight} kg    Temperature ${p.temperature} °F    BP ${p.bp} mmHg    Pulse ${p.pulse} /min`,
    margin,
    10,
  );
  y -= 24;
  paragraph('Diagnosis', p.diagnosis);
  paragraph('Investigation', p.investigation);

  // Medicines.
  ensure(60);
  write('Rx', margin, 16, bold, BLUE);
  y -= 20;
  // Offsets are counted from the left margin, and the order must match the cells array below,
  // which is paired with it by index.
  const columns = [
    { title: '#', x: 0 },
    { title: 'Medicine', x: 18 },
    { title: 'Dose', x: 210 },
    { title: 'When', x: 300 },
    { title: 'Days', x: 360 },
    { title: 'Instructions', x: 400 },
  ];
  for (const c of columns) write(c.title, margin + c.x, 9, bold, GREY);
  y -= 6;
  page.drawLine({
    start: { x: margin, y },
    end: { x: margin + width, y },
    thickness: 0.5,
    color: GREY,
  });
  y -= 14;
  medicines.forEach((m, i) => {
    // Checked per row, so a long list continues on a new page, where the column titles are not
    // repeated.
    ensure(16);
    const cells = [String(i + 1), m.name, m.dose, m.frequency, String(m.days), m.instructions];
    cells.forEach((cell, j) => {
      const c = columns[j];
      if (c !== undefined) write(cell, margin + c.x, 9.5, j === 1 ? bold : regular);
    });
    y -= 16;
  });
  if (medicines.length === 0) {
    write('No medicines prescribed.', margin + 18, 9.5, regular, GREY);
    y -= 16;
  }
  y -= 10;
  paragraph('Advice', p.advice);
  paragraph('Follow-up', p.followUp);
  // The date is tested before formatting, so an empty one adds no heading.
  if (p.nextReviewDate !== '') paragraph('Next review', dateOnly(p.nextReviewDate));
  if (p.remarks !== '') paragraph('Remarks', p.remarks);

  // Keeps the signature line and the name under it on one page, with space above for signing.
  ensure(70);
  y -= 30;
  page.drawLine({
    start: { x: margin + width - 160, y },
    end: { x: margin + width, y },
    thickness: 0.5,
    color: GREY,
  });
  y -= 12;
  write(p.doctorName, margin + width - 160, 9, bold);
  // Placed at 30, below the margin where flowing text stops, so the two can't overlap. It is drawn
  // once, on whichever page is current at the end, which is the last.
  page.drawText(safe(fonts, `Prescription no. ${p.id}  ·  issued by the Quorvel demo service`), {
    x: margin,
    y: 30,
    size: 8,
    font: regular,
    color: GREY,
  });
  return doc.save();
}
