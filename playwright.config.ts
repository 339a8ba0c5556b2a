// `npm run test:e2e`: the journeys in e2e/journeys/ against the exported web build and the
// stand-ins, in headless Chromium (scripts/browser.ts), one project per phone shape.
import { defineConfig, type Project } from '@playwright/test';

import { chromiumLaunchOptions, pageFlags } from './scripts/browser';

// The first shape runs every journey; the others only the journeys about layout, so the suite
// does not take three times as long.
const LAYOUT_JOURNEYS = /(viewports|textfit)\.journey\.ts$/;
const PHONE_SHAPES = [
  { name: '412x915', viewport: { width: 412, height: 915 }, journeys: /\.journey\.ts$/ },
  { name: '360x640', viewport: { width: 360, height: 640 }, journeys: LAYOUT_JOURNEYS },
  { name: '600x960', viewport: { width: 600, height: 960 }, journeys: LAYOUT_JOURNEYS },
];

const projects: Project[] = PHONE_SHAPES.map(({ name, viewport, journeys }) => ({
  name,
  testMatch: journeys,
  use: { viewport },
}));

export default defineConfig({
  testDir: 'e2e/journeys',
  globalSetup: './e2e/globalSetup.ts',
  // One set of stand-ins holds the faults a journey switches on, so journeys take turns.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 90_000,
  forbidOnly: !!process.env.CI,
  // Journeys are long by nature; the list reporter shows each one's time.
  reportSlowTests: null,
  outputDir: 'e2e/test-results',
  reporter: [
    ['list'],
    ['html', { outputFolder: 'e2e/report', open: 'never' }],
    ['./e2e/closingLine.ts'],
  ],
  use: {
    browserName: 'chromium',
    launchOptions: chromiumLaunchOptions(pageFlags),
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
  projects,
});
