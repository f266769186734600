// Bundled into a page by the reading benchmark, which calls `measure` under the CPU slowdown.
import { buildGlossaryIndex, markGlossaryWords } from '../../src/content/glossaryMarks';

export interface MarkingFigures {
  indexBuildMs: number;
  firstMs: number;
  newWordsMedianMs: number;
  seenWordsMedianMs: number;
  marks: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;
const round = (ms: number) => Math.round(ms * 100) / 100;

/**
 * The index built once, the article marked a first time (nothing compiled yet), then again
 * `runs` times with the index's folded words cleared each time (an article of new words) and
 * without (words the index has seen).
 */
export function measure(glossary: unknown, html: string, runs: number): MarkingFigures {
  let start = performance.now();
  const index = buildGlossaryIndex(glossary);
  const indexBuildMs = performance.now() - start;
  start = performance.now();
  const marked = markGlossaryWords(html, index);
  const firstMs = performance.now() - start;
  const fresh: number[] = [];
  const seen: number[] = [];
  for (let run = 0; run < runs; run++) {
    index.folded.clear();
    start = performance.now();
    markGlossaryWords(html, index);
    fresh.push(performance.now() - start);
    start = performance.now();
    markGlossaryWords(html, index);
    seen.push(performance.now() - start);
  }
  return {
    indexBuildMs: round(indexBuildMs),
    firstMs: round(firstMs),
    newWordsMedianMs: round(median(fresh)),
    seenWordsMedianMs: round(median(seen)),
    marks: marked.split('<gloss ').length - 1,
  };
}
