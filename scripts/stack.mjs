// Starts the simulator, exports the web build pointed at it, and serves the build.
import { spawn, spawnSync } from 'node:child_process';
import { createInterface } from 'node:readline';

import { addFontPreloads } from './preload-fonts.mjs';
import { serveWeb } from './serve-web.mjs';

/** @param {{ port?: number, host?: string, clock?: string }} [options] */
export function startSimulator({ port = 0, host = '127.0.0.1', clock } = {}) {
  // Stdout is piped because the address is read from it, while stderr goes straight to this
  // terminal. The requested port may be 0, so callers should use the address the child prints, not
  // the port they asked for. Without `clock` the environment is passed on as it is, including any
  // SIM_CLOCK already set.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'simulator/main.ts', '--port', String(port), '--host', host],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: clock ? { ...process.env, SIM_CLOCK: clock } : process.env,
    },
  );
  return new Promise((done, fail) => {
    const lines = createInterface({ input: child.stdout });
    const timer = setTimeout(() => fail(new Error('The simulator did not start in 30 s')), 30000);
    child.on('exit', (code) => fail(new Error(`The simulator exited with ${code}`)));
    lines.on('line', (line) => {
      const m = /listening on (http:\/\/\S+)/.exec(line);
      if (m) {
        clearTimeout(timer);
        done({ url: m[1], stop: () => child.kill() });
      }
      // Its second line: the HTTPS listener that self checkout calls (self-signed certificate).
      const tls = /TLS on (https:\/\/\S+)/.exec(line);
      if (tls) {
        console.log(
          `Simulator TLS: ${tls[1]} (self checkout; its certificate is self-signed: open this ` +
            'address once in the browser and accept it)',
        );
      }
    });
  });
}

/**
 * Reads the id in a child process because the seed is TypeScript and needs the tsx loader, which
 * this script runs without. The `default` fallback covers a loader that puts the module's exports
 * there.
 */
export function seedStoreGroupId() {
  const out = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '-e',
      "import('./simulator/seed.ts').then((m) => console.log(m.SEED_STORE_GROUP_ID ?? m.default?.SEED_STORE_GROUP_ID ?? ''))",
    ],
    { encoding: 'utf8' },
  );
  const id = out.stdout.trim();
  if (out.status !== 0 || !id)
    throw new Error(`Could not read the seeded store group: ${out.stderr}`);
  return id;
}

/**
 * These become environment variables of the export. The API, geocoding and place search share one
 * address, so the simulator must answer for them all.
 */
export function buildSettingsFor(simUrl) {
  return {
    API_HOST: simUrl,
    API_URL: simUrl,
    STORE_GROUP_ID: seedStoreGroupId(),
    APP_VARIANT: process.env.APP_VARIANT || 'US',
    LINKING_URL: 'velmora.example.com',
    APP_EXECUTABLE_NAME: 'Velmora',
    GOOGLE_MAPS_API_KEY: 'sim-geocoding-key',
    MAPBOX_API_KEY: 'sim-place-search-token',
    GEOCODING_URL: simUrl,
    PLACE_SEARCH_URL: simUrl,
  };
}

/** The About screen's list of the shipped libraries, written from package.json. */
function writeLibrariesPage() {
  const run = spawnSync(process.execPath, ['scripts/open-source-libs.mjs'], { stdio: 'inherit' });
  if (run.status !== 0) throw new Error('The libraries page could not be written');
}

/**
 * The steps run in a fixed order: the libraries page has to exist before the export bundles the
 * app, and the font preloads are added to files the export has just written.
 */
export function exportWeb(settings, outputDir = 'dist') {
  writeLibrariesPage();
  // `settings` is spread after process.env, so it wins over variables of the same name in the
  // shell. Clearing the bundler cache keeps values built in by an earlier export, such as another
  // simulator address, out of this one.
  const run = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, ...settings, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (run.status !== 0) throw new Error('The web export failed');
  // The page fetches the fonts while the bundle loads.
  addFontPreloads(outputDir);
}

export { serveWeb };
