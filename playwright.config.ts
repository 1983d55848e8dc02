import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/support/chromium';

const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 4010);
// The suite's own web build (scripts/export.sh), with a short time limit on the requests that move money.
const WEB_DIST = process.env.E2E_WEB_DIST ?? 'dist-e2e';
// The suite starts its own sandbox and web server and fails when something else holds their ports (it resets the
// sandbox it runs on): a server already there, such as `npm start`'s, is used only when asked.
const REUSE_SERVERS = process.env.E2E_REUSE_SERVERS === '1';

export default defineConfig({
  // The test files sit in one folder per subsystem under e2e/; e2e/support holds what they share.
  testDir: './e2e',
  testMatch: /.*\.spec\.ts/,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      command: 'npx tsx sandbox/main.ts',
      url: `http://127.0.0.1:${SANDBOX_PORT}/__sandbox/requests?limit=1`,
      reuseExistingServer: REUSE_SERVERS,
      timeout: 60_000,
    },
    {
      command: 'node scripts/serve-web.mjs',
      env: { WEB_DIST },
      url: `http://127.0.0.1:${WEB_PORT}/`,
      reuseExistingServer: REUSE_SERVERS,
      timeout: 30_000,
    },
  ],
});
