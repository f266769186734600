import { megabytes, saveProgressLabel, savedLabel } from './offlineLabels';

describe('the labels of a save', () => {
  it.each([
    [0, '0.0 MB'],
    // A few bytes are not shown as nothing saved.
    [2_000, '0.1 MB'],
    [2_149_999, '2.1 MB'],
    [5_300_000, '5.3 MB'],
    [500_000_000, '500.0 MB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(megabytes(bytes)).toBe(text);
  });

  it.each([
    [0, '34 of 84 · 2.1 MB', 'Saved for offline · 84 articles · 5.3 MB'],
    [1, '84 में से 34 · 2.1 MB', 'ऑफ़लाइन सहेजा गया · 84 लेख · 5.3 MB'],
  ] as const)('in language %d', (lang, progress, done) => {
    expect(saveProgressLabel(lang, { saved: 34, total: 84, bytes: 2_100_000 })).toBe(progress);
    expect(savedLabel(lang, { total: 84, bytes: 5_300_000 })).toBe(done);
  });
});
