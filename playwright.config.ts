/*
 * Has Playwright run the tests under `test` in parallel on a phone-sized touch screen, in the
 * Chromium that is found or installed while this configuration loads.
 */
import { defineConfig } from "@playwright/test";
import { chromiumLaunchOptions } from "./scripts/chromium.js";

export default defineConfig({
  testDir: "test",
  testMatch: "**/*.test.ts",
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  reporter: "list",
  timeout: 90_000,
  expect: { timeout: 15_000 },
  use: {
    launchOptions: chromiumLaunchOptions(),
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  },
});
