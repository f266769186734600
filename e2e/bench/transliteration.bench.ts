// Speed of the verse transliteration beside Sanscript's Devanagari → IAST, on the same
// verse-like HTML, and whether the two agree word for word.
// Run: node --import tsx e2e/bench/transliteration.bench.ts
// Prints one JSON object on stdout; progress goes to stderr. BENCH_ROUNDS sets the rounds.
import Sanscript from '@indic-transliteration/sanscript';

import { iast, Transliterate } from '../../src/content/transliteration';

const ROUNDS = Number(process.env.BENCH_ROUNDS || 9);
/** Time spent converting in each round, per converter. */
const ROUND_MS = 400;
const WARMUP_MS = 500;

const log = (line: string): void => void process.stderr.write(`${line}\n`);

// Verse-like lines: conjuncts, anusvara and candrabindu, visarga, avagraha, both spellings
// of the nukta letters, digits and dandas, inside the markup an article's verse comes in.
const VERSES = [
  'श्री राधा वल्लभ लाल की जय, वृन्दावन धाम की जय।',
  'कुंज कुंज में डोलत प्यारी, संग लिये ब्रज की सब नारी॥१॥',
  'नवल किशोर नवल नागरिया, नवल निकुंज नवल सुख सारी।',
  'मोर मुकुट पीताम्बर सोहै, कर मुरली अधरन धारी॥२॥',
  'यमुना पुलिन पर रास रच्यो है, शरद चाँदनी उजियारी।',
  'बंसीवट की छाँह सुहावन, गोपिन मन हरि लीन्हों॥३॥',
  'कृष्ण कृष्ण कहि कहि रसना, प्रेम मगन भई सारी।',
  'श्यामसुन्दर के चरण कमल में, मन मधुकर बलिहारी॥४॥',
  'दुःख दरिद्र सब दूर भये हैं, नाम सुधा रस पान किये।',
  'सोऽहं भाव छाँडि कै सजनी, दासी भाव हृदय धरिये॥५॥',
  'ढ़ोलक झाँझ मृदंग बजत हैं, पढ़त प्रेम की पोथी रे।',
  'ग़ज़ल नहीं यह पद प्रियतम का, ज़रा सुनो मन लाय रे॥६॥',
  'ॐ नमो भगवते वासुदेवाय, ज्ञान ध्यान सब त्याग दियो।',
  'क्षण क्षण पल पल राधे राधे, श्रीहरिवंश उचार कियो॥७॥',
  'ऋतु वसन्त की शोभा न्यारी, ऐसो औसर फिर न मिलै।',
  'उमगि उमगि रस बरसत घन ज्यों, ईश्वर की यह लीला है॥८॥',
];

function verseHtml(): string {
  const blocks: string[] = [];
  for (let i = 0; i < VERSES.length; i += 2) {
    blocks.push(`<p class="verse"><em>${VERSES[i]}<br/>${VERSES[i + 1]}</em></p>`);
  }
  return blocks.join('\n') + '\n';
}

/** A few kilobytes of verse, as one article's text might be. */
function corpus(minChars: number): string {
  const unit = verseHtml();
  let text = unit;
  while (text.length < minChars) text += unit;
  return text;
}

/**
 * Characters whose readings in the app deliberately differ from Sanscript's IAST, or where
 * only one side has a rule. Kept out of the timed text; used for the agreement report.
 */
const DIFFERENT_BY_DESIGN: readonly { text: string; why: string }[] = [
  // Sanscript writes the svarita accent as a combining circumflex below; the app leaves
  // every accent as it is (Sanscript does the same for the anudatta U+0952).
  { text: 'अ॑ग्नि', why: 'Vedic svarita accent U+0951 passes through unchanged' },
  // Sanscript treats "##" as a switch that stops transliteration; the app reads "#" as text.
  { text: '##राम##', why: '"#" is plain text, not an escape' },
];

/** Words on which both should agree: every letter of the conversion table, once. */
const SAME_LETTERS = [
  'अ आ इ ई उ ऊ ऋ ॠ ऌ ॡ ऎ ए ऐ ऒ ओ औ',
  'का कि की कु कू कृ कॄ कॢ कॣ कॆ के कै कॊ को कौ क्',
  'क ख ग घ ङ च छ ज झ ञ ट ठ ड ढ ण त थ द ध न प फ ब भ म य र ल व श ष स ह ळ ऱ ऴ ऩ',
  '\u0958 \u0959 \u095A \u095B \u095C \u095D \u095E \u095F ड\u093Cा ढ\u093C',
  'कं कः कँ कꣳ ०१२३४५६७८९ ॐ सोऽहम् राम। राम॥ कॅ कॉ ऍ ऑ क्\u200Dष',
].join(' ');

/** Sanscript's conversion followed by the app's replacement table, as a library-based build would run it. */
function sanscriptStage1(text: string): string {
  return Sanscript.t(text, 'devanagari', 'iast');
}
function withReplacements(text: string): string {
  let out = text;
  for (const [from, to] of iast) out = out.split(from).join(to);
  return out;
}
function sanscriptFull(text: string): string {
  return withReplacements(sanscriptStage1(text));
}

type Converter = { name: string; convert: (text: string) => string };

const CONVERTERS: Converter[] = [
  { name: 'app', convert: Transliterate.convertToRoman },
  { name: 'sanscript', convert: sanscriptStage1 },
  { name: 'sanscriptWithReplacements', convert: sanscriptFull },
];

/** Keeps every result read, so no conversion is skipped. */
let sink = 0;

/** Converts for about `ms` milliseconds; returns input characters per second. */
function measure(convert: (text: string) => string, text: string, ms: number): number {
  const start = process.hrtime.bigint();
  const limit = BigInt(ms) * 1_000_000n;
  let runs = 0;
  let elapsed = 0n;
  do {
    for (let i = 0; i < 16; i++) {
      const out = convert(text);
      // Reading a character makes V8 flatten a concatenated result, so its cost is counted.
      sink += out.charCodeAt(out.length >> 1);
    }
    runs += 16;
    elapsed = process.hrtime.bigint() - start;
  } while (elapsed < limit);
  return (runs * text.length) / (Number(elapsed) / 1e9);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Word-by-word comparison of the app's output with Sanscript's plus the replacement table. */
function compare(text: string): { words: number; differing: number; examples: object[] } {
  const words = [...new Set(text.split(/\s+/).filter(Boolean))];
  const differing = words
    .map((word) => ({
      word,
      app: Transliterate.convertToRoman(word),
      sanscript: sanscriptFull(word),
    }))
    .filter((row) => row.app !== row.sanscript);
  return { words: words.length, differing: differing.length, examples: differing.slice(0, 5) };
}

function main(): void {
  const text = corpus(4096);
  log(`text: ${text.length} UTF-16 code units; ${ROUNDS} rounds of ${ROUND_MS} ms each`);

  for (const { convert } of CONVERTERS) measure(convert, text, WARMUP_MS);
  const samples = new Map<string, number[]>(CONVERTERS.map(({ name }) => [name, []]));
  for (let round = 0; round < ROUNDS; round++) {
    // Alternating keeps a slow spell of the machine from falling on one converter only.
    const order = round % 2 ? [...CONVERTERS].reverse() : CONVERTERS;
    for (const { name, convert } of order)
      samples.get(name)!.push(measure(convert, text, ROUND_MS));
    log(`round ${round + 1}/${ROUNDS}`);
  }
  const charsPerSecond = Object.fromEntries(
    CONVERTERS.map(({ name }) => [name, Math.round(median(samples.get(name)!))]),
  );

  const report = {
    textChars: text.length,
    rounds: ROUNDS,
    roundMs: ROUND_MS,
    node: process.version,
    charsPerSecond,
    ratio: {
      appOverSanscript: +(charsPerSecond.app / charsPerSecond.sanscript).toFixed(2),
      appOverSanscriptWithReplacements: +(
        charsPerSecond.app / charsPerSecond.sanscriptWithReplacements
      ).toFixed(2),
    },
    agreement: {
      wholeTextIdentical: Transliterate.convertToRoman(text) === sanscriptFull(text),
      verseWords: compare(text),
      tableLetters: compare(SAME_LETTERS),
      differentByDesign: DIFFERENT_BY_DESIGN.map(({ text: word, why }) => ({
        word,
        why,
        app: Transliterate.convertToRoman(word),
        sanscript: sanscriptFull(word),
      })),
    },
  };
  log(`checksum of the timed outputs: ${sink}`);
  process.stdout.write(`${JSON.stringify(report, null, 2)}\n`);
}

main();
