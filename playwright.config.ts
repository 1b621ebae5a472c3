import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './scripts/browser';

const port = Number(process.env.E2E_PORT ?? 8093);
// The analytics build (npm run build:web:analytics) has this origin built in as its analytics
// host, so it is served here, with the server standing in for the analytics service.
const analyticsPort = Number(process.env.E2E_ANALYTICS_PORT ?? 8094);

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'off',
    // Each test starts from the network, not from a worker an earlier page installed; the offline
    // tests allow the worker themselves.
    serviceWorkers: 'block',
  },
  webServer: [
    {
      command: `npx tsx scripts/serve.ts ${port}`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `npx tsx scripts/serve.ts ${analyticsPort} dist-analytics`,
      env: { FAKE_ANALYTICS: '1' },
      url: `http://127.0.0.1:${analyticsPort}/__analytics`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
