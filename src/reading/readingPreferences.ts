import { keptValue, useKeptValue } from '@/data/keptValue';

import { parseTextStep } from './readingPlace';

/** The article text size step, kept as the JSON number of the step. */
export const TEXT_SIZE_KEY = 'textSize';

export const textSizePreference = keptValue(TEXT_SIZE_KEY, parseTextStep);

export const useTextStep = () => useKeptValue(textSizePreference);
