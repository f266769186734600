#!/usr/bin/env node
// npm test: every check in order, stopping at the first that fails.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own location, one folder up from scripts/, so the checks run against the
 * project even when the command is started from another directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
// Expo stays non-interactive and does not wait for prompts.
const expoEnv = { CI: process.env.CI || '1' };

/**
 * Run from first to last; an entry's optional env is added to the inherited environment for that
 * step only. The prettier pattern reaches prettier unexpanded, since no shell is involved.
 */
const steps = [
  { title: 'tsc --noEmit', command: bin('tsc'), args: ['--noEmit'] },
  { title: 'eslint .', command: bin('eslint'), args: ['.'] },
  {
    title: 'prettier --check',
    command: bin('prettier'),
    args: ['--check', '**/*.{ts,tsx,js,mjs}'],
  },
  { title: 'jest --ci', command: bin('jest'), args: ['--ci'] },
  { title: 'npm run test:service', command: npm, args: ['run', 'test:service'] },
  {
    title: 'web export into dist (scripts/export-web.mjs)',
    command: process.execPath,
    args: ['scripts/export-web.mjs', 'dist'],
    env: expoEnv,
  },
  {
    title: 'expo export --platform android --output-dir dist-android',
    command: bin('expo'),
    args: ['export', '--platform', 'android', '--output-dir', 'dist-android'],
    env: expoEnv,
  },
  {
    title: 'Android manifest (expo prebuild into a temporary folder)',
    command: process.execPath,
    args: ['scripts/check-android-manifest.mjs'],
    env: expoEnv,
  },
  {
    title: 'playwright test -c e2e/playwright.config.ts',
    command: bin('playwright'),
    args: ['test', '-c', 'e2e/playwright.config.ts'],
  },
];

const seconds = (ms) => `${(ms / 1000).toFixed(1)}s`;
const results = [];
const started = Date.now();

for (const [index, step] of steps.entries()) {
  console.log(`\n=== [${index + 1}/${steps.length}] ${step.title}`);
  const stepStart = Date.now();
  // Blocks until the child ends, so steps never overlap. Later spreads win, so expoEnv's CI
  // replaces the inherited one, and a step without env adds nothing.
  const run = spawnSync(step.command, step.args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...step.env },
  });
  // A command that could not start, or that a signal ended, has a null status and therefore counts
  // as failed.
  const ok = run.status === 0;
  const took = Date.now() - stepStart;
  if (run.error) console.error(run.error.message);
  console.log(`=== ${ok ? 'passed' : 'FAILED'}: ${step.title} (${seconds(took)})`);
  results.push({ title: step.title, ok, took });
  if (!ok) break;
}

console.log('\nSteps:');
for (const result of results)
  console.log(
    `  ${result.ok ? 'pass' : 'FAIL'}  ${seconds(result.took).padStart(7)}  ${result.title}`,
  );
// The failing step is recorded before the loop breaks, so results.length is the index of the first
// step not run: a failure in step 3 of 9 lists the remaining 6 here.
for (const step of steps.slice(results.length)) console.log(`  skip           ${step.title}`);
console.log(`Total ${seconds(Date.now() - started)}`);

const passed = results.filter((result) => result.ok).length;
const failed = results.length - passed;
console.log(`steps: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
