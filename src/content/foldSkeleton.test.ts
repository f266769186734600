import { foldSkeleton, skeletonOfKey } from '@/content/foldSkeleton';
import { foldSearchKey } from '@/content/searchFold';

// Letters of every kind the article texts are written in, with the ones the fold reads in
// context (jñ, the nukta, the avagraha) and a few it knows nothing of.
const LETTERS = [
  ...'abcdefghijklmnopqrstuvwxyzAEIKNRSTZ0123',
  ...'āīūṛṝḷḹṃṁḥñṅṭḍṇśṣèòĀŚṚÑéüçß',
  ...'अआइईउऊऋएऐओऔकखगघङचछजझञटठडढणतथदधनपफबभमयरलवशषसहळ',
  ...'ािीुूृेैोौ्ंःँ०१९ॐऽ',
  '\u093C', // nukta
  '\u095C', // ड़
  '\u095D', // ढ़
  '\u0958', // क़
  '\u095E', // फ़
  '\u0945', // ॅ, which the converter leaves as it is
  '\u200D', // zero-width joiner
  '\u0303', // combining tilde
  '\u0323', // combining dot below
];

// A fixed sequence, so a failure names the same word on every run.
function* words(count: number): Generator<string> {
  let seed = 7;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed;
  };
  for (let n = 0; n < count; n++) {
    let word = '';
    const length = 1 + (next() % 7);
    for (let i = 0; i < length; i++) word += LETTERS[next() % LETTERS.length];
    yield word;
  }
}

// Spellings where the fold's variant rules meet: too rare among random words.
const MEETINGS = [
  ...['radhey', 'eey', 'eyy', 'eay', 'iy', 'yey', 'sriy', 'shri', 'sri', 'śrī', 'श्री'],
  ...['chh', 'phh', 'pph', 'cch', 'saha', 'pahal', 'फह', 'śh', 'shh', 'khh', 'ahh'],
  ...['jjñ', 'gjñ', 'jña', 'ज्ञ', 'ज़्ञ', 'जञ', 'nandgaon', 'gaon', 'aonv', 'ooh', 'wh'],
];

describe('foldSkeleton', () => {
  it('gives the skeleton of the folded key, or null, for every word', () => {
    const wrong: string[] = [];
    let known = 0;
    for (const word of [...MEETINGS, ...words(20_000)]) {
      const skeleton = foldSkeleton(word);
      if (skeleton === null) continue;
      known++;
      const key = foldSearchKey(word);
      // A word the skeleton knows folds to one word (or none) with the same skeleton.
      if (key.includes(' ') || skeletonOfKey(key) !== skeleton) wrong.push(word);
    }
    expect(wrong.slice(0, 10)).toEqual([]);
    // Most words are read without folding, or the first look would save nothing.
    expect(known).toBeGreaterThan(10_000);
  });

  it.each([
    ['Nikunj', 'nikuñja', 'निकुंज'],
    ['gyan', 'jñāna', 'ज्ञान'], // jñ reads "gy"
    ['Sakhi', 'sakhī', 'सखी'],
    ['Vrindavan', 'vṛndāvana', 'वृन्दावन'],
    ['Darshan', 'darśana', 'दर्शन'],
    ['khadi', 'khaḍī', 'ख\u0921\u093Cी'], // ड़ with the separate nukta
    ['khadi', 'khaḍī', 'ख\u095Cी'], // ड़ as one code point
    ['padh', 'paḍh', 'प\u095D'], // ढ़ keeps its h
    ['hai', 'hai', 'है'], // an h of its own stays
  ])('reads %s, %s and %s alike', (latin, iast, devanagari) => {
    const skeleton = skeletonOfKey(foldSearchKey(latin));
    expect([foldSkeleton(latin), foldSkeleton(iast), foldSkeleton(devanagari)]).toEqual([
      skeleton,
      skeleton,
      skeleton,
    ]);
  });

  it.each([
    ['a nukta after a vowel sign', 'का\u093C'],
    ['a nukta after ड़, which has one', '\u095C\u093C'],
    ['the avagraha, which the fold reads as a break', 'सोऽहम्'],
    ['a letter of another script', 'कृष्णα'],
  ])('leaves %s to the fold', (_why, word) => {
    expect(foldSkeleton(word)).toBeNull();
  });
});
