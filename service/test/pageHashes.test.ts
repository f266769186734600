/*
 * Feeds small pages to inlineScriptHashes and compares the list it returns with hashes computed
 * here from the script texts each case expects. Every case becomes a test of its own and needs no
 * running service.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';
import { inlineScriptHashes } from '../src/http/pageHashes';

/**
 * Builds a source as a Content Security Policy writes it: the base64 digest after its algorithm,
 * with the single quotes as part of the value. A string given to update is read as UTF-8.
 */
const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('hashes of a page’s inline scripts', () => {
  // The expected texts are the raw characters between the tags. HTML decodes no entities inside a
  // script, so the entity in the first case stays five characters long, and the line breaks around
  // the code count too.
  const cases: [what: string, html: string, scripts: string[]][] = [
    [
      'one script, hashed as written',
      '<script>\n  var a = 1 &amp; 2;\n</script>',
      ['\n  var a = 1 &amp; 2;\n'],
    ],
    [
      'a script with a source is not inline',
      '<script src="/a.js" defer></script><script>b()</script>',
      ['b()'],
    ],
    ['an attribute named like src is not one', '<script data-src="x">c()</script>', ['c()']],
    [
      'data blocks are not run',
      '<script type="application/json">{"a":1}</script><script type="module">d()</script>',
      ['d()'],
    ],
    ['upper-case tags and type', '<SCRIPT TYPE="TEXT/JAVASCRIPT">e()</SCRIPT >', ['e()']],
    [
      'a script in a comment is not run',
      '<!-- <script>f()</script> --><script>g()</script>',
      ['g()'],
    ],
    [
      'a comment inside a script is part of its text',
      '<script><!-- h() --></script>',
      ['<!-- h() -->'],
    ],
    [
      'the same script twice needs one hash',
      '<script>i()</script><p></p><script>i()</script>',
      ['i()'],
    ],
    ['text beyond ASCII is hashed in UTF-8', '<script>j("राधा")</script>', ['j("राधा")']],
    ['no scripts', '<style>p{}</style><p>k</p>', []],
  ];
  for (const [what, html, scripts] of cases) {
    // The comparison covers length and order, so an extra hash, a repeated one or a changed order
    // fails as well.
    it(what, () => assert.deepEqual(inlineScriptHashes(html), scripts.map(hash)));
  }
});
