/*
 * Drives the offline save plan without a network or files. `nextStep` names the next thing to
 * fetch, `answer` plays the service for a small made-up `Book`, and `afterStep` takes the outcome
 * into a new plan, until the plan reports done or stopped. The cases then look at the order of the
 * steps taken and at `saveProgress`, and put plans through `resumed`, `forUpdate` and `parsePlan`
 * to follow restarts, updates and damaged storage.
 */
import {
  afterStep,
  estimateBytes,
  forUpdate,
  newPlan,
  nextStep,
  parsePlan,
  PICTURE_TRIES,
  resumed,
  roomFor,
  type SavePlan,
  saveProgress,
  type SaveStep,
  type StepOutcome,
  unlisted,
} from './offlineSave';

/** A small book on the service: two list pages, an article's picture beside the list's. */
interface Book {
  /**
   * The outer list is the pages in order; a changed `version` is how a book tells that an article
   * has a new text.
   */
  pages: { id: string; version: string }[][];
  /** The pictures the chapters' lists show (an album's photos). */
  chapterPictures?: string[];
  /** Steps that fail this many more times before they answer. */
  failing?: Map<string, number>;
}

/**
 * One text per step, used both to look up failures in `failing` and to compare the order of steps,
 * so the cases must write their keys in this same form.
 */
const stepKey = (step: SaveStep) =>
  step.kind === 'page'
    ? `page${step.page}`
    : step.kind === 'article'
      ? `article:${step.id}`
      : step.kind === 'picture'
        ? `picture:${step.url}`
        : step.kind;

function answer(book: Book, step: SaveStep): StepOutcome {
  // The count goes down with each failure, in the map the case passed in, so a step with 2 here
  // fails twice and answers the third time.
  const left = book.failing?.get(stepKey(step)) ?? 0;
  if (left > 0) {
    book.failing?.set(stepKey(step), left - 1);
    return { kind: 'failed', step };
  }
  switch (step.kind) {
    case 'page': {
      // Pages are numbered from 1, the array from 0.
      const articles = book.pages[step.page - 1];
      return {
        kind: 'page',
        page: step.page,
        articles,
        pictures: articles.map((a) => `list/${a.id}`),
        last: step.page === book.pages.length,
        bytes: 100,
      };
    }
    case 'chapters':
      return { kind: 'chapters', bytes: 50, pictures: book.chapterPictures };
    case 'article':
      return {
        kind: 'article',
        id: step.id,
        pictures: [`full/${step.id}`],
        bytes: 1000,
      };
    case 'picture':
      return { kind: 'picture', url: step.url, bytes: 10 };
    default:
      // `drive` returns before asking for an answer to 'done' or 'stopped', so getting here means
      // a step kind this helper does not know.
      throw new Error(`nothing to answer for ${step.kind}`);
  }
}

/** Runs the save as the runner does, at most `limit` steps; returns the plan and the steps taken. */
function drive(plan: SavePlan, book: Book, { room = Infinity, limit = 100 } = {}) {
  const steps: string[] = [];
  for (let i = 0; i < limit; i++) {
    // `room` is the number of bytes the save may use; the default of Infinity means no cap.
    const step = nextStep(plan, room);
    if (step.kind === 'done' || step.kind === 'stopped') return { plan, steps, end: step };
    steps.push(stepKey(step));
    // The plan is replaced by the one returned, and the last one is handed back, so a case can go
    // on from where a run ended.
    plan = afterStep(plan, answer(book, step));
  }
  // Reached when the limit runs out first: `end` is then the step that would come next, not taken.
  return { plan, steps, end: nextStep(plan, room) };
}

const book = (): Book => ({
  pages: [
    [
      { id: 'a1', version: 'v1' },
      { id: 'a2', version: 'v1' },
    ],
    [{ id: 'a3', version: 'v1' }],
  ],
});

describe('saving a book for offline', () => {
  it('lists every page first, then the chapters, the texts and the pictures last', () => {
    const { plan, steps, end } = drive(newPlan('b'), book());
    expect(end).toEqual({ kind: 'done' });
    expect(steps.slice(0, 6)).toEqual([
      'page1',
      'page2',
      'chapters',
      'article:a1',
      'article:a2',
      'article:a3',
    ]);
    // After two pages, the chapters and three texts, whatever remains must be pictures.
    expect(steps.slice(6).every((key) => key.startsWith('picture:'))).toBe(true);
    expect(saveProgress(plan)).toEqual({
      saved: 3,
      total: 3,
      // Two list pages, the chapters, three texts and six pictures.
      bytes: 200 + 50 + 3000 + 60,
      failedPictures: 0,
      listed: true,
      complete: true,
    });
  });

  it.each([
    // A page that fails is asked again and the pages before it stay.
    ['a list page', 'page2', 2, { saved: 3, failedPictures: 0, complete: true }],
    ['a text', 'article:a2', 1, { saved: 3, failedPictures: 0, complete: true }],
    // A picture is retried a few times, then counted and left; the texts are all in.
    [
      'a picture, for good',
      'picture:full/a1',
      PICTURE_TRIES,
      { saved: 3, failedPictures: 1, complete: true },
    ],
    [
      'a picture, once',
      'picture:list/a3',
      PICTURE_TRIES - 1,
      { saved: 3, failedPictures: 0, complete: true },
    ],
  ])('goes on after %s fails', (_, key, times, expected) => {
    // The map is made anew for each case because `answer` counts it down.
    const source = { ...book(), failing: new Map([[key, times]]) };
    const { plan, steps, end } = drive(newPlan('b'), source);
    expect(end).toEqual({ kind: 'done' });
    expect(saveProgress(plan)).toMatchObject(expected);
    // A page or text is asked until it answers, so 2 failures make 3 requests. A picture is asked
    // at most `PICTURE_TRIES` times: failing that often ends it, and failing once less lets the
    // last try succeed.
    expect(steps.filter((step) => step === key)).toHaveLength(
      key.startsWith('picture:') ? Math.min(times + 1, PICTURE_TRIES) : times + 1,
    );
  });

  it('a picture that never comes does not hold back the texts', () => {
    const source = { ...book(), failing: new Map([['picture:list/a1', 99]]) };
    const { steps } = drive(newPlan('b'), source);
    const lastText = steps.lastIndexOf('article:a3');
    // An absent key would give -1 and fail here, so this also proves that the picture was tried.
    expect(steps.indexOf('picture:list/a1')).toBeGreaterThan(lastText);
  });

  it('stops when the cap is reached, keeping what it saved, and goes on with more room', () => {
    // The list pages, the chapters (250) and one text fill the room of 1250; the second text does not start.
    const first = drive(newPlan('b'), book(), { room: 1250 });
    // 200 for the pages, 50 for the chapters and 1000 for a1 come to exactly 1250, so no room is
    // left when a2 is due.
    expect(first.end).toEqual({ kind: 'stopped', reason: 'cap' });
    expect(saveProgress(first.plan)).toMatchObject({
      saved: 1,
      total: 3,
      bytes: 1250,
      complete: false,
    });
    const second = drive(first.plan, book());
    // The second run takes up the same plan with no cap; the pages, chapters and first text are
    // not asked for again.
    expect(second.steps[0]).toBe('article:a2');
    expect(saveProgress(second.plan)).toMatchObject({ saved: 3, complete: true });
  });

  it('a storage error stops the save; resumed after a restart it goes on, a cancel stands', () => {
    // Four steps are the two pages, the chapters and a1, which leaves a2 as the next text.
    let plan = drive(newPlan('b'), book(), { limit: 4 }).plan;
    plan = afterStep(plan, { kind: 'storageFailed' });
    expect(nextStep(plan, Infinity)).toEqual({ kind: 'stopped', reason: 'storage' });
    // The ids of the texts found on the phone, which `resumed` compares with what the plan says.
    const kept = new Set(['a1']);
    expect(nextStep(resumed(plan, kept), Infinity)).toEqual({ kind: 'article', id: 'a2' });
    // A cancel is the reader's choice rather than a failure, so `resumed` must not clear it as it
    // clears a storage stop.
    const cancelled = { ...plan, stopped: 'cancelled' as const };
    expect(nextStep(resumed(cancelled, kept), Infinity)).toEqual({
      kind: 'stopped',
      reason: 'cancelled',
    });
  });

  it('killed between writing a text and writing the plan, it fetches that text again and counts it once', () => {
    let plan = drive(newPlan('b'), book(), { limit: 4 }).plan; // a1 saved
    const step = nextStep(plan, Infinity);
    expect(step).toEqual({ kind: 'article', id: 'a2' });
    // a2's text was written, the plan was not: the plan read back is the one before.
    const stored = parsePlan(JSON.parse(JSON.stringify(plan)));
    // The plan has to survive JSON unchanged, as it is stored in that form between runs.
    expect(stored).toEqual(plan);
    // a2 is among the kept files, but the plan has no record of saving it, so the file alone does
    // not make it saved.
    plan = resumed(stored as SavePlan, new Set(['a1', 'a2']));
    const { plan: done, steps } = drive(plan, book());
    expect(steps[0]).toBe('article:a2');
    // The same total as an undisturbed save: a2 adds its 1000 bytes once, although its text was
    // written twice.
    expect(saveProgress(done).bytes).toBe(200 + 50 + 3000 + 60);
  });

  it('a plan that says a text is saved whose file is gone fetches it again', () => {
    const done = drive(newPlan('b'), book()).plan;
    // The finished plan lists a2 as saved, but its id is missing from the kept files, and here the
    // files decide.
    const again = resumed(done, new Set(['a1', 'a3']));
    expect(saveProgress(again)).toMatchObject({ saved: 2, complete: false });
    expect(nextStep(again, Infinity)).toEqual({ kind: 'article', id: 'a2' });
  });

  it('an update fetches only the new and the changed, and lets go of what left the book', () => {
    const saved = drive(newPlan('b'), book()).plan;
    // Against the saved book, a1 is the same, a2 has a new version, a3 is gone and a4 is new.
    const changed: Book = {
      pages: [
        [
          { id: 'a1', version: 'v1' },
          { id: 'a2', version: 'v2' },
        ],
        [{ id: 'a4', version: 'v1' }],
      ],
    };
    const { plan, steps } = drive(forUpdate(saved), changed);
    // a1 is skipped because its listed version equals the saved one.
    expect(steps.filter((key) => key.startsWith('article:'))).toEqual(['article:a2', 'article:a4']);
    expect(Object.keys(plan.articles).sort()).toEqual(['a1', 'a2', 'a4']);
    // Given the ids on the phone, `unlisted` names those the plan no longer holds, here a3, whose
    // text can be let go.
    expect(unlisted(plan, ['a1', 'a2', 'a3'])).toEqual(['a3']);
    expect(saveProgress(plan)).toMatchObject({ saved: 3, total: 3, complete: true });
  });

  it('keeps the pictures the chapters show after the texts, and asks for the chapters again in an update', () => {
    // 'list/a1' is also a picture of the first list page, which makes it the duplicate of this
    // case.
    const source = { ...book(), chapterPictures: ['photo/p1', 'list/a1'] };
    const { plan, steps } = drive(newPlan('b'), source);
    // A picture shown by the list and a chapter alike is kept once.
    expect(steps.filter((key) => key === 'picture:list/a1')).toHaveLength(1);
    expect(steps.indexOf('picture:photo/p1')).toBeGreaterThan(steps.lastIndexOf('article:a3'));
    // Seven different pictures at 10 bytes each: the six of the plain book and 'photo/p1'.
    expect(saveProgress(plan)).toMatchObject({ bytes: 200 + 50 + 3000 + 70, complete: true });
    const more = { ...source, chapterPictures: ['photo/p1', 'photo/p2'] };
    const update = drive(forUpdate(plan), more);
    // The lists must be read again to learn what changed, but the texts and the pictures already
    // saved are not fetched.
    expect(update.steps).toEqual(['page1', 'page2', 'chapters', 'picture:photo/p2']);
    // The pages and chapters were fetched a second time, yet their bytes replace the earlier
    // counts instead of adding to them; only 'photo/p2' brings 10 more.
    expect(saveProgress(update.plan)).toMatchObject({
      bytes: 200 + 50 + 3000 + 80,
      complete: true,
    });
  });

  it.each([
    ['fits', 100, { used: 0, cap: 500, free: null }, 'fits'],
    ['over the cap with what is saved', 100, { used: 450, cap: 500, free: 10_000 }, 'overCap'],
    ['not in the free space', 100, { used: 0, cap: 500, free: 50 }, 'noSpace'],
  ] as const)('before saving: %s', (_, estimate, room, expected) => {
    // With 450 used, 100 more would make 550, over the cap of 500. Free space of 50 cannot hold
    // 100 even though the cap allows it. A `free` of null does not stand in the way of a save.
    expect(roomFor(estimate, room)).toBe(expected);
  });

  it('guesses the size from the first page', () => {
    // 1,000,000 bytes for 20 articles is 50,000 each, and 84 of them make 4,200,000. A first page
    // without articles gives 0, not the result of dividing by zero.
    expect(estimateBytes(84, { articles: 20, bytes: 1_000_000 })).toBe(4_200_000);
    expect(estimateBytes(84, { articles: 0, bytes: 0 })).toBe(0);
  });

  it.each([
    ['not a plan', 'x', null],
    ['no book', { pass: 1 }, null],
    [
      'damaged pieces left out, to be fetched again',
      {
        book: 'b',
        pass: 2,
        nextPage: 'x',
        listBytes: { page1: 5, page2: -1 },
        chaptersSaved: 'yes',
        articles: { a1: { listed: 'v1', saved: 'v1', bytes: 9, pass: 2 }, a2: { listed: 3 } },
        pictures: { p: { tries: 1, bytes: null }, q: null },
        stopped: 'odd',
      },
      {
        book: 'b',
        pass: 2,
        nextPage: 1,
        listBytes: { page1: 5 },
        chaptersSaved: false,
        articles: { a1: { listed: 'v1', saved: 'v1', bytes: 9, pass: 2 } },
        pictures: { p: { tries: 1, bytes: null } },
        stopped: null,
      },
    ],
  ])('reads a stored plan back: %s', (_, stored, expected) => {
    // Only a value that is no plan, or one without a book, reads as null. Elsewhere a bad piece
    // falls away alone: the page number goes back to 1, the negative size, the article with a
    // numeric version and the null picture are dropped, and an unknown stop reason becomes null.
    // The sound entries beside them stay, so little has to be fetched again.
    expect(parsePlan(stored)).toEqual(expected);
  });
});
