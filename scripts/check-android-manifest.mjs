#!/usr/bin/env node
// Generates the Android project from app.config.ts in a temporary copy of the
// project (`expo prebuild --platform android --no-install`, offline) and checks
// its manifests: the app links and the app's scheme, the blocked permissions,
// and cleartext http off outside debug builds.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import configPlugins from '@expo/config-plugins';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SITE = 'https://niraveli.example/';
const HOST = 'niraveli.example';
const SCHEME = 'com.niraveli.reader';
/**
 * Matched against top-level names only. Leaving out android and ios makes prebuild generate the
 * native project from the config instead of working over an existing one; node_modules is linked
 * by copyProject rather than copied.
 */
const SKIP = new Set([
  'node_modules',
  '.git',
  'dist',
  'dist-android',
  '.data',
  'test-results',
  '.shots',
  'android',
  'ios',
]);

const readManifest = (file) => configPlugins.AndroidConfig.Manifest.readAndroidManifestAsync(file);

function copyProject(into) {
  for (const entry of fs.readdirSync(root)) {
    if (SKIP.has(entry)) continue;
    fs.cpSync(path.join(root, entry), path.join(into, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(into, 'node_modules'), 'dir');
}

/**
 * An element absent from the parsed manifest is undefined; reading it as an empty list turns a
 * missing element into a failed assertion, not a TypeError.
 */
const list = (value) => (Array.isArray(value) ? value : []);
const names = (entries) => list(entries).map((entry) => entry.$['android:name']);

/** Whether a filter's data entries take the address. */
function takes(filter, address) {
  const url = new URL(address);
  // Schemes, hosts and paths are pooled over the filter's data elements, as Android pools them: a
  // scheme on one element combines with a host on another and a path on a third.
  const data = list(filter.data).map((entry) => entry.$);
  const schemes = data.map((d) => d['android:scheme']).filter(Boolean);
  const hosts = data.map((d) => d['android:host']).filter(Boolean);
  const paths = data.filter((d) => d['android:path'] || d['android:pathPrefix']);
  if (!schemes.includes(url.protocol.slice(0, -1)) || !hosts.includes(url.hostname)) return false;
  // A filter without any path entry takes nothing here. A prefix is compared as plain text, so
  // "/tag/" takes /tag/all and /tag/kelimal/filter, while an exact path takes only itself.
  return paths.some(
    (d) =>
      d['android:path'] === url.pathname ||
      (d['android:pathPrefix'] !== undefined && url.pathname.startsWith(d['android:pathPrefix'])),
  );
}

describe('the Android manifest', () => {
  let dir;
  let main;
  let debug;

  before(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'niraveli-prebuild-'));
    copyProject(dir);
    // Prebuild runs once, inside the copy, and the tests share the two manifests read from it.
    // SITE must keep the same host as HOST, which the app link tests compare against.
    const run = spawnSync(
      path.join(root, 'node_modules', '.bin', 'expo'),
      ['prebuild', '--platform', 'android', '--no-install'],
      {
        cwd: dir,
        encoding: 'utf8',
        env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_SITE_URL: SITE },
      },
    );
    // The status is null when the command could not start or was killed, so that fails here too,
    // with the output in the message.
    assert.equal(run.status, 0, `expo prebuild failed:\n${run.stdout}\n${run.stderr}`);
    return Promise.all([
      readManifest(path.join(dir, 'android/app/src/main/AndroidManifest.xml')),
      readManifest(path.join(dir, 'android/app/src/debug/AndroidManifest.xml')),
    ]).then(([m, d]) => {
      main = m.manifest;
      debug = d.manifest;
    });
  });

  // Runs after a failed prebuild as well; dir is unset only if making the folder threw. Removal
  // unlinks the node_modules link and leaves the real folder alone.
  after(() => {
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  });

  // Functions, not constants: the describe body runs before the before hook has filled main. Only
  // the first activity of the application is looked at.
  const activityFilters = () => list(main.application?.[0]?.activity?.[0]?.['intent-filter']);
  const appLinkFilter = () =>
    activityFilters().find((filter) => filter.$?.['android:autoVerify'] === 'true');

  it("verifies the site's host for app links, with VIEW, BROWSABLE and DEFAULT", () => {
    const filter = appLinkFilter();
    assert.ok(filter, 'an intent filter with autoVerify');
    assert.deepEqual(names(filter.action), ['android.intent.action.VIEW']);
    // Sorted, so the order of categories in the manifest does not matter, but an extra or missing
    // one fails.
    assert.deepEqual(names(filter.category).sort(), [
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    // Several data elements may repeat the host, hence the Set; any second host makes the
    // comparison fail.
    const hosts = list(filter.data)
      .map((entry) => entry.$['android:host'])
      .filter(Boolean);
    assert.deepEqual([...new Set(hosts)], [HOST]);
  });

  it("opens every screen address in the app and leaves the site's other pages to the browser", () => {
    const filter = appLinkFilter();
    const screens = [
      '/',
      '/articles/64954172e6989c00080f406e/the-beloved-strolls-the-bowers',
      '/tag/kelimal',
      '/tag/all',
      '/raag/bhairav',
      '/glossary/nikunj',
      '/media/kaliya-dah',
      '/places/barsana',
      '/albums',
      '/places',
      '/raags',
      '/glossary',
      '/books',
      '/saints',
      '/shop',
      '/search',
      '/signin',
      '/settings',
      '/tag/kelimal/filter',
    ];
    for (const screen of screens) {
      // Each screen is also tried under the Hindi prefix: /albums gives /hi/albums, while the home
      // page is tried as both /hi and /hi/.
      const inHindi = screen === '/' ? ['/hi', '/hi/'] : [`/hi${screen}`];
      for (const page of [screen, ...inHindi]) {
        assert.ok(takes(filter, `https://${HOST}${page}`), `https://${HOST}${page}`);
      }
    }
    // Pages the app itself opens in the browser must not come back to it.
    for (const page of [
      '/about/niraveli',
      '/support',
      '/contact',
      '/disclaimer',
      '/forget-password',
      '/api/mobile/config',
      '/images/x.jpeg',
    ]) {
      // This is what keeps the filter narrow: a path prefix of "/" would satisfy all the screens
      // above and fail here.
      assert.ok(!takes(filter, `https://${HOST}${page}`), `https://${HOST}${page}`);
    }
    // The same path is taken on the site's own host, so only the host can refuse this address.
    assert.ok(!takes(filter, `https://elsewhere.example/albums`));
  });

  it("opens the app's own scheme", () => {
    // Looks through all the activity's filters, since the scheme need not share one with the app
    // links.
    const schemes = activityFilters().flatMap((filter) =>
      list(filter.data).map((entry) => entry.$['android:scheme']),
    );
    assert.ok(schemes.includes(SCHEME), `scheme ${SCHEME} in ${schemes.join(', ')}`);
  });

  it('asks for no overlay or external storage permission', () => {
    const blocked = [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ];
    const permissions = list(main['uses-permission']);
    for (const name of blocked) {
      // A permission that is not listed at all fails too: undefined is not "remove".
      const entry = permissions.find((permission) => permission.$['android:name'] === name);
      // Listed with tools:node="remove", so that no library's manifest brings it back.
      assert.equal(entry?.$['tools:node'], 'remove', name);
    }
    assert.ok(names(permissions).includes('android.permission.INTERNET'));
  });

  it('asks for no exact alarms: the daily verse comes from an inexact daily trigger', () => {
    // Unlike the blocked permissions above, these must not appear at all: names ignores
    // tools:node, so even an entry marked for removal would fail.
    const asked = names(list(main['uses-permission']));
    for (const name of [
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.USE_EXACT_ALARM',
    ])
      assert.ok(!asked.includes(name), name);
  });

  it('keeps cleartext http off in the main manifest and allows it only in debug builds', () => {
    const application = main.application?.[0]?.$ ?? {};
    assert.equal(application['android:usesCleartextTraffic'], 'false');
    // The debug manifest is merged over the main one, and the two disagree on this attribute;
    // tools:replace lets the debug value win instead of stopping the merge with a conflict.
    const debugApplication = debug.application?.[0]?.$ ?? {};
    assert.equal(debugApplication['android:usesCleartextTraffic'], 'true');
    assert.equal(debugApplication['tools:replace'], 'android:usesCleartextTraffic');
  });
});
