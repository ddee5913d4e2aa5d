import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

// The PDF speed comparison: `npx playwright test --config e2e/bench/playwright.bench.config.ts`.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: /.*\.bench\.ts$/,
  workers: 1,
  timeout: 600_000,
});
