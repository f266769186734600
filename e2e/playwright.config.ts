/*
 * Runs the folder's spec files in parallel in headless Chromium at a phone's size, after a global
 * setup, with one retry on CI only, keeping traces and screenshots of failures.
 */
import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath, phoneViewport } from './support/paths';

const onCI = !!process.env.CI;

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  outputDir: '../test-results',
  globalSetup: './global-setup.ts',
  fullyParallel: true,
  workers: onCI ? 4 : 3,
  retries: onCI ? 1 : 0,
  reporter: 'list',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: phoneViewport,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
