/** The reader's text size: its steps, and how a stored step is read back. No platform imports. */

/** Text size steps as factors of the article's own sizes; the second is those sizes. */
export const TEXT_SCALES: readonly number[] = [0.875, 1, 1.25, 1.5];
export const DEFAULT_TEXT_STEP = 1;

/** A stored step, or the default one for anything that is not a step. */
export function parseTextStep(stored: unknown): number {
  return typeof stored === 'number' && Number.isInteger(stored) && TEXT_SCALES[stored] !== undefined
    ? stored
    : DEFAULT_TEXT_STEP;
}

export function textScale(step: number): number {
  return TEXT_SCALES[parseTextStep(step)];
}

/** A font size of the article screen at a step, in whole points. */
export function scaledSize(size: number, step: number): number {
  return Math.round(size * textScale(step));
}
