/**
 * What a page waits for: an element shown by testID or by CSS selector, a picture loaded in one,
 * or a visible text.
 */
export type Goal =
  | { name: string; kind: 'shown'; testId: string }
  | { name: string; kind: 'matched'; selector: string }
  | { name: string; kind: 'picture'; testId: string }
  | { name: string; kind: 'text'; text: string };

/**
 * `marks`: each goal's frame time, the moment its frame began, which for a frame held up by the
 * long task that drew the goal is before that task. `drawn`: when that frame's callbacks ran,
 * after the task, just before its paint: from then on the page takes touches.
 */
export type ProbeResult = {
  marks: Record<string, number>;
  drawn: Record<string, number>;
  firstContentfulPaint: number | null;
};

/**
 * Page script, installed before the app's own code: on every animation frame it checks the goals
 * and stamps each the first time it holds, in the frame that paints it, with the frame's time
 * and the time its callbacks ran (milliseconds since navigation start). Kept as plain text so no loader helper leaks into it.
 */
export function probeScript(goals: Goal[]): string {
  return `(() => {
  const goals = ${JSON.stringify(goals)};
  const marks = {};
  const drawn = {};
  window.__bench = { marks, drawn, done: false };
  const byTestId = (id) => document.querySelector('[data-testid="' + id + '"]');
  const shown = (el) => {
    if (!el) return false;
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && style.display !== 'none' && el.textContent.trim() !== '';
  };
  const pictureLoaded = (root) => {
    if (!root) return false;
    const img = root.querySelector('img');
    if (img) return img.complete && img.naturalWidth > 0;
    for (const el of root.querySelectorAll('div')) {
      const found = /url\\(["']?(.*?)["']?\\)/.exec(getComputedStyle(el).backgroundImage);
      if (!found) continue;
      if (found[1].startsWith('data:')) return true;
      const entry = performance.getEntriesByName(new URL(found[1], location.href).href)[0];
      return !!entry && entry.responseEnd > 0;
    }
    return false;
  };
  const textShown = (text) => {
    for (const el of document.querySelectorAll('body *')) {
      if (el.children.length === 0 && el.textContent === text) return shown(el);
    }
    return false;
  };
  const met = (goal) =>
    goal.kind === 'shown' ? shown(byTestId(goal.testId))
    : goal.kind === 'matched' ? [...document.querySelectorAll(goal.selector)].some(shown)
    : goal.kind === 'picture' ? pictureLoaded(byTestId(goal.testId))
    : textShown(goal.text);
  const tick = (time) => {
    for (const goal of goals) {
      if (marks[goal.name] === undefined && met(goal)) {
        marks[goal.name] = Math.round(time);
        drawn[goal.name] = Math.round(performance.now());
      }
    }
    if (goals.every((goal) => marks[goal.name] !== undefined)) window.__bench.done = true;
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;
}

export const readProbe = `(() => {
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  const { marks, drawn } = window.__bench;
  return { marks, drawn, firstContentfulPaint: paint ? Math.round(paint.startTime) : null };
})()`;

/**
 * Resolves once every goal of the probe has been met. It asks with plain evaluations rather
 * than Playwright's waitForFunction, which first installs its own script of some 300 kB in
 * the page: evaluated in the middle of a start, that would count against the app's figures.
 */
export async function probeDone(
  page: { evaluate(expression: string): Promise<unknown> },
  timeoutMs: number,
): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!(await page.evaluate('!!(window.__bench && window.__bench.done)'))) {
    if (Date.now() > until) throw new Error(`The page met its goals not within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}
