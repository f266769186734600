/*
 * Pins the exact words a save shows in both languages: its size, running count, finished line and
 * reasons for standing still. Language 0 stands for English and 1 for Hindi, and the labels are
 * compared whole, separators included.
 */
import {
  megabytes,
  saveProgressLabel,
  savedLabel,
  savedLine,
  saveStopSentence,
} from './offlineLabels';

describe('the labels of a save', () => {
  it.each([
    [0, '0 MB'],
    [Number.NaN, '0 MB'],
    [99_960_000, '100 MB'],
    [99_940_000, '99.9 MB'],
    [123_456_789, '123 MB'],
    // A few bytes are not shown as nothing saved.
    [2_000, '0.1 MB'],
    [2_149_999, '2.1 MB'],
    [5_300_000, '5.3 MB'],
    [500_000_000, '500 MB'],
  ])('%d bytes read %s', (bytes, text) => {
    // The sizes sit on the rounding edges: 99_940_000 rounds to 999 tenths and keeps its decimal,
    // while 99_960_000 rounds to 1000 tenths and so drops it. NaN fails the `> 0` check and reads
    // as zero.
    expect(megabytes(bytes)).toBe(text);
  });

  it.each([
    [0, '34 of 84 · 2.1 MB', 'Saved for offline · 84 articles · 5.3 MB'],
    [1, '84 में से 34 · 2.1 MB', 'ऑफ़लाइन सहेजा गया · 84 लेख · 5.3 MB'],
  ] as const)('in language %d', (lang, progress, done) => {
    // Hindi names the total before the saved count, so swapped numbers would show here.
    expect(saveProgressLabel(lang, { saved: 34, total: 84, bytes: 2_100_000 })).toBe(progress);
    expect(savedLabel(lang, { total: 84, bytes: 5_300_000 })).toBe(done);
  });
});

describe('the sentences of a save that stands still', () => {
  it.each([
    [0, 'overCap', 'This needs about 12.3 MB, more than is left of the 500 MB for saved content.'],
    [1, 'noSpace', 'इसे लगभग 12.3 MB चाहिए, जो फ़ोन में ख़ाली जगह से अधिक है।'],
    [
      0,
      'cap',
      'The 500 MB for saved content is full, so the save stopped; what was saved is kept.',
    ],
  ] as const)('in language %d, %s', (lang, reason, sentence) => {
    // Both sizes are passed for each reason, though a sentence takes up only those it has a
    // placeholder for.
    expect(saveStopSentence(lang, reason, { estimate: 12_300_000, cap: 500_000_000 })).toBe(
      sentence,
    );
  });

  it.each([
    [0, 0, 'Saved for offline · 84 articles · 5.3 MB'],
    [0, 3, 'Saved for offline · 84 articles · 5.3 MB · 3 pictures not saved'],
    [1, 3, 'ऑफ़लाइन सहेजा गया · 84 लेख · 5.3 MB · 3 चित्र नहीं सहेजे गए'],
  ] as const)('the saved line in language %d with %d failed pictures', (lang, failed, line) => {
    expect(savedLine(lang, { total: 84, bytes: 5_300_000, failedPictures: failed })).toBe(line);
  });
});
