import type { PartsShape } from '@/data/bulkParts';

/** A small record for the tests of records kept in parts. */
export interface Note {
  id: string;
  text: string;
}

export const noteShape = (parts: number): PartsShape<Note> => ({
  parts,
  id: (note) => note.id,
  parse: (stored) => {
    const { id, text } = (stored ?? {}) as Partial<Note>;
    return typeof id === 'string' && typeof text === 'string' ? { id, text } : null;
  },
});
