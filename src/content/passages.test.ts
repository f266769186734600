/*
 * Feeds small HTML strings to `passagesOf` and compares what comes out: whole passages for the
 * sample, only texts for the odd inputs, only `html` where tags are cut.
 */
import { passagesOf, plainText } from './passages';

const sample =
  '<div><p><em>From bower to bower the Beloved strolls,<br/>in the shade of Nidhivan they sit.</em></p>' +
  '<p>The pada does not describe a <strong>temple</strong> or a crowd.</p></div>';

describe('passages', () => {
  it('cuts blocks and verse lines, each passage whole HTML', () => {
    // The `<br/>` cuts with `endsBlock` false, the `</p>` with true; the `<p>` or `</div>` after
    // it finds no text, so it adds no empty passage.
    expect(passagesOf(sample)).toEqual([
      {
        html: '<em>From bower to bower the Beloved strolls,</em>',
        text: 'From bower to bower the Beloved strolls,',
        endsBlock: false,
      },
      {
        html: '<em>in the shade of Nidhivan they sit.</em>',
        text: 'in the shade of Nidhivan they sit.',
        endsBlock: true,
      },
      {
        html: 'The pada does not describe a <strong>temple</strong> or a crowd.',
        text: 'The pada does not describe a temple or a crowd.',
        endsBlock: true,
      },
    ]);
  });

  it.each([
    ['plain text without tags', 'One line', ['One line']],
    ['empty blocks and line breaks', '<p></p><p> <br> </p><p>Only</p>', ['Only']],
    ['entities and spaces', '<p>Radhe&nbsp;&amp;\n  Shyam &#2352;</p>', ['Radhe & Shyam र']],
    // A tag closed in the next block, or never, still leaves whole passages.
    [
      'unbalanced tags',
      '<p><b>bold<br>still bold</p><p>after</b></p>',
      ['bold', 'still bold', 'after'],
    ],
    ['nothing', '', []],
  ])('reads %s', (_, html, texts) => {
    // `&nbsp;` must be decoded before spaces are made single, or two would stay before the `&`.
    expect(passagesOf(html).map((passage) => passage.text)).toEqual(texts);
  });

  it('keeps every inline tag balanced across a cut', () => {
    // At the `<br/>` the open tags are a, then b: they close in reverse and reopen in order,
    // `href` included.
    const [first, second] = passagesOf('<p><a href="x"><b>one<br/>two</b></a></p>');
    expect(first.html).toBe('<a href="x"><b>one</b></a>');
    expect(second.html).toBe('<a href="x"><b>two</b></a>');
  });

  it('reads plain text of Devanagari with its marks', () => {
    expect(plainText('<em>कुंजन कुंजन डोलत प्यारी॥१॥</em>')).toBe('कुंजन कुंजन डोलत प्यारी॥१॥');
  });
});
