// Browser tests: the simulator and the exported web build on free ports, then every e2e/*.test.ts.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildSettingsFor, exportWeb, serveWeb, startSimulator } from '../scripts/stack.mjs';

// The simulator's day starts at noon, so that the seeded stores are open whenever the tests run.
const sim = await startSimulator({ port: 0, clock: process.env.SIM_CLOCK ?? '12:00' });
let status = 1;
try {
  // A build of its own, so that runs side by side never share one folder.
  const outputDir = mkdtempSync(join(tmpdir(), 'velmora-e2e-'));
  exportWeb(buildSettingsFor(sim.url), outputDir);
  const web = await serveWeb({ root: outputDir, port: 0 });
  try {
    const only = process.argv.slice(2);
    const files = (only.length ? only : readdirSync('e2e').filter((f) => f.endsWith('.test.ts')))
      .map((f) => (f.startsWith('e2e/') ? f : `e2e/${f}`))
      .sort();
    // Async, so that this process keeps serving the web build while the tests run.
    const run = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
      { stdio: 'inherit', env: { ...process.env, SIM_URL: sim.url, APP_URL: web.url } },
    );
    status = await new Promise((done) => run.on('exit', (code) => done(code ?? 1)));
  } finally {
    web.close();
    rmSync(outputDir, { recursive: true, force: true });
  }
} finally {
  sim.stop();
}
process.exit(status);
