import { defineConfig } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from './e2e/chromium';

const PORT = Number(process.env.E2E_PORT ?? 8181);
// A fresh database for every run, so tests see the demo data as generated.
const ownDataDir = process.env.E2E_DATA_DIR === undefined;
const dataDir = process.env.E2E_DATA_DIR ?? mkdtempSync(join(tmpdir(), 'velintra-e2e-'));
process.env.E2E_DATA_DIR = dataDir;
// The run's own database goes with it; the workers inherit the folder and leave it alone.
if (ownDataDir) process.on('exit', () => rmSync(dataDir, { recursive: true, force: true }));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 6),
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    launchOptions: { executablePath: chromiumPath() },
    viewport: { width: 390, height: 800 },
    locale: 'es-ES',
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 120_000,
    env: {
      PORT: String(PORT),
      HOST: '127.0.0.1',
      VELINTRA_DATA_DIR: dataDir,
      // every test writes from the one loopback address; the limits have a test of their own
      VELINTRA_WRITE_RATE_MAX: '0',
      VELINTRA_UPLOAD_RATE_MAX: '0',
      VELINTRA_SEARCH_RATE_MAX: '0',
    },
  },
});
