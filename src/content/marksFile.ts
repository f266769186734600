import { isRecord } from './isRecord';
import { type Mark, parseMark } from './marks';

/**
 * The file of a reader's marks: a readable text part (title, passage, note,
 * date of each mark), then a line that no text part holds, then the marks as
 * JSON for the app to read back. Pure: the caller shares or saves the text.
 */
export const MARKS_FILE_LINE = '==== Niraveli marks (JSON) ====';
const KIND = 'niraveli-marks';
const VERSION = 1;

export interface MarksFileTexts {
  /** How a date is written, in the reader's language. */
  date(time: number): string;
  noteLabel: string;
}

export function marksFile(
  marks: readonly Mark[],
  texts: MarksFileTexts,
  language: 0 | 1,
  now: number,
): string {
  const readable = marks.map((mark) => {
    const title = mark.title[language] || mark.title[language === 0 ? 1 : 0];
    const lines = [title, `“${mark.text}”`];
    if (mark.note) lines.push(`${texts.noteLabel}: ${mark.note}`);
    lines.push(texts.date(mark.updatedAt));
    return lines.join('\n');
  });
  const data = { kind: KIND, version: VERSION, exportedAt: now, marks };
  return `${readable.join('\n\n')}\n\n${MARKS_FILE_LINE}\n${JSON.stringify(data)}\n`;
}

export type ReadMarksFile =
  { ok: true; marks: Mark[]; damaged: number } | { ok: false; problem: 'wrongKind' | 'damaged' };

/**
 * A file chosen by the reader read back: every mark checked field by field.
 * A file without the app's JSON part is of the wrong kind; one whose JSON is
 * cut or broken is damaged; single marks that do not read are counted.
 */
export function readMarksFile(text: string): ReadMarksFile {
  const at = text.lastIndexOf(MARKS_FILE_LINE);
  if (at < 0) return { ok: false, problem: 'wrongKind' };
  let data: unknown;
  try {
    data = JSON.parse(text.slice(at + MARKS_FILE_LINE.length));
  } catch {
    return { ok: false, problem: 'damaged' };
  }
  if (!isRecord(data) || data.kind !== KIND) return { ok: false, problem: 'wrongKind' };
  if (data.version !== VERSION || !Array.isArray(data.marks))
    return { ok: false, problem: 'damaged' };
  const marks: Mark[] = [];
  let damaged = 0;
  for (const stored of data.marks) {
    const mark = parseMark(stored);
    if (mark) marks.push(mark);
    else damaged += 1;
  }
  return { ok: true, marks, damaged };
}
