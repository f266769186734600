/*
 * Checks the map page over HTTP against one service that is started before the first test and
 * stopped after the last. Good positions must come back as an HTML page whose title, heading and
 * spelled-out line agree with the query; bad ones must give a 400 with a message. The last test
 * also calls mapPage directly, because the route refuses its markup queries before the page's own
 * escaping can be seen.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { mapPage } from '../src/routes/maps';
import { call, startTestService, type TestService } from './helpers';

let service: TestService;

before(async () => {
  service = await startTestService();
});

after(() => service.stop());

/**
 * Returns the text of the first such element without a nested tag, or undefined when there is
 * none. Entities are left as written, not decoded.
 */
const between = (html: string, tag: string) =>
  new RegExp(`<${tag}[^>]*>([^<]*)</${tag}>`).exec(html)?.[1];

describe('the web map stand-in', () => {
  it('shows a position as a marker, in its title and heading, framed only by this service', async () => {
    // The heading keeps the sign, while the spelled line drops it and names the side: -12.5
    // becomes 12.5° S, and 0 counts as N. The third case has encoded spaces around both numbers,
    // which must be trimmed. The limits 90, 180 and -180 are themselves accepted.
    const cases: [path: string, heading: string, spelled: string][] = [
      ['/maps?q=27.5648092,77.6180853', '27.5648092, 77.6180853', '27.5648092° N, 77.6180853° E'],
      ['/maps/maps?q=-12.5,-77.1', '-12.5, -77.1', '12.5° S, 77.1° W'],
      ['/maps/?q=%2090%20,%20-180', '90, -180', '90° N, 180° W'],
      ['/maps?q=0,180', '0, 180', '0° N, 180° E'],
    ];
    for (const [path, heading, spelled] of cases) {
      const { status, headers, text } = await call(service.url, path);
      assert.equal(status, 200, path);
      assert.match(headers.get('content-type') ?? '', /^text\/html/, path);
      assert.equal(between(text, 'title'), heading, path);
      assert.equal(between(text, 'h1'), heading, path);
      assert.equal(between(text, 'p'), spelled, path);
      assert.match(text, /class="pin"/, path);
      assert.match(headers.get('content-security-policy') ?? '', /frame-ancestors 'self'/);
      assert.match(headers.get('content-security-policy') ?? '', /default-src 'none'/);
      assert.equal(headers.get('x-frame-options'), 'SAMEORIGIN');
      // Nothing runs and nothing is fetched from elsewhere.
      assert.doesNotMatch(text, /<script|https?:\/\/|src=/i, path);
    }
  });

  it('refuses a q that is not a latitude and a longitude with a 400 and a message', async () => {
    // 91, -90.001 and 180.5 lie just outside the ranges. Number would turn 1e400 into Infinity and
    // 0x10 into 16 without complaint, so a plain conversion is not enough to refuse these. A
    // repeated q is refused too, even though each of its values is a good position.
    const bad = [
      '/maps',
      '/maps?q=',
      '/maps?q=27.5',
      '/maps?q=27.5,77.6,3',
      '/maps?q=91,0',
      '/maps?q=-90.001,0',
      '/maps?q=0,180.5',
      '/maps?q=north,east',
      '/maps?q=Infinity,0',
      '/maps?q=NaN,0',
      '/maps?q=1e400,0',
      '/maps?q=0x10,0',
      '/maps?q=1,2&q=3,4',
      `/maps?q=${'1'.repeat(200)},0`,
    ];
    for (const path of bad) {
      const { status, body } = await call(service.url, path);
      assert.equal(status, 400, path);
      assert.equal(typeof body.message, 'string', path);
    }
  });

  it('lets no markup through, in the address or in the page it writes', async () => {
    for (const q of [
      '27.5,77.6"><script>alert(1)</script>',
      '<img src=x onerror=alert(1)>,0',
      '27.5,77.6</title><h1>Forged</h1>',
    ]) {
      const { status, text } = await call(service.url, `/maps?q=${encodeURIComponent(q)}`);
      assert.equal(status, 400, q);
      assert.doesNotMatch(text, /<script|<img|<h1/, q);
    }
    const page = mapPage({ lat: 1, long: 2, text: ['<b>"1"</b>', "2' & <i>"] });
    assert.doesNotMatch(page, /<b>|<i>|"1"|' &/);
    // The two parts of text are joined by a comma and a space, and quotes, apostrophe, ampersand
    // and angle brackets all appear as entities.
    assert.equal(between(page, 'h1'), '&lt;b&gt;&quot;1&quot;&lt;/b&gt;, 2&#39; &amp; &lt;i&gt;');
  });
});
