/**
 * Checked by the type check only: the Hindi table is typed by the English one, so a table
 * with a key left out does not compile.
 */
import type { Texts } from './texts';

// @ts-expect-error every key of Texts is required
export const incomplete: Texts = { VERSE: 'Verse: ' };
