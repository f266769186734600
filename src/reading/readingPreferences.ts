import { keptValue, useKeptValue } from '@/data/keptValue';

import { parseReadingMode } from './readingMode';
import { parseTextStep } from './readingPlace';

/** The article text size step, kept as the JSON number of the step. */
export const TEXT_SIZE_KEY = 'textSize';
/** The reading mode the reader chose, kept as its JSON text; none follows the interface language. */
export const READING_MODE_KEY = 'readingMode';

export const textSizePreference = keptValue(TEXT_SIZE_KEY, parseTextStep);
export const readingModePreference = keptValue(READING_MODE_KEY, parseReadingMode);

export const useTextStep = () => useKeptValue(textSizePreference);
export const useReadingMode = () => useKeptValue(readingModePreference);
