// Writes the "Libraries" page of the About screen: every library of package.json's
// dependencies with its version and licence, as installed under node_modules.
//   node scripts/open-source-libs.mjs           writes the page
//   node scripts/open-source-libs.mjs --check   fails when the committed page is out of date
import { readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const HTML_OUT = join(root, 'assets/web/open_source_libs.html');
const MODULE_OUT = join(root, 'assets/web/openSourceLibs.ts');

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

/** Text safe inside HTML elements and quoted attributes. */
function escapeHtml(value) {
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The licence named by a package.json, in any of the forms npm has used. */
function licenceOf(manifest) {
  const { license, licenses } = manifest ?? {};
  if (typeof license === 'string' && license.trim()) return license.trim();
  if (license && typeof license.type === 'string') return license.type;
  if (Array.isArray(licenses)) {
    const names = licenses.map((l) => (typeof l === 'string' ? l : l?.type)).filter(Boolean);
    if (names.length) return names.join(' OR ');
  }
  return 'UNKNOWN';
}

/** An https address of the project, or none: the page links nowhere else. */
function homepageOf(manifest) {
  const candidates = [manifest?.homepage];
  const repo = manifest?.repository;
  candidates.push(typeof repo === 'string' ? repo : repo?.url);
  for (const candidate of candidates) {
    if (typeof candidate !== 'string') continue;
    const url = candidate
      .trim()
      .replace(/^git\+/, '')
      .replace(/^git:\/\//, 'https://')
      .replace(/^github:/, 'https://github.com/')
      .replace(/\.git(#.*)?$/, '');
    const shorthand = /^[\w.-]+\/[\w.-]+$/.test(url) ? `https://github.com/${url}` : url;
    try {
      const parsed = new URL(shorthand);
      if (parsed.protocol === 'https:' && !parsed.username && !parsed.password) return parsed.href;
    } catch {
      // not an address
    }
  }
  return undefined;
}

/** The libraries the app ships, sorted by name, as installed. */
function collectLibraries(projectRoot = root) {
  const pkg = readJson(join(projectRoot, 'package.json'));
  return Object.keys(pkg.dependencies ?? {})
    .sort((a, b) => a.localeCompare(b))
    .map((name) => {
      const file = join(projectRoot, 'node_modules', name, 'package.json');
      const manifest = existsSync(file) ? readJson(file) : {};
      return {
        name,
        version: typeof manifest.version === 'string' ? manifest.version : pkg.dependencies[name],
        licence: licenceOf(manifest),
        homepage: homepageOf(manifest),
      };
    });
}

function renderPage(libraries) {
  const rows = libraries
    .map((lib) => {
      const name = lib.homepage
        ? `<a href="${escapeHtml(lib.homepage)}" target="_blank" rel="noopener noreferrer">${escapeHtml(lib.name)}</a>`
        : escapeHtml(lib.name);
      return `      <li><span class="name">${name}</span> <span class="version">${escapeHtml(lib.version)}</span><br /><span class="licence">${escapeHtml(lib.licence)}</span></li>`;
    })
    .join('\n');
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'" />
    <base target="_blank" />
    <title>Libraries</title>
    <style>
      body { font-family: -apple-system, Roboto, 'Open Sans', sans-serif; color: #333; margin: 16px; }
      h1 { font-size: 20px; }
      ul { list-style: none; padding: 0; }
      li { padding: 10px 0; border-bottom: 1px solid #eee; }
      .name { font-weight: 600; }
      a { color: #db2525; }
      .version, .licence { color: #555; font-size: 14px; }
    </style>
  </head>
  <body>
    <h1>Open source libraries</h1>
    <p>This app is built with these open source libraries. Thank you to their authors.</p>
    <ul>
${rows}
    </ul>
  </body>
</html>
`;
}

function renderModule(html) {
  return `// Written by scripts/open-source-libs.mjs from package.json; do not edit.
export const OPEN_SOURCE_LIBS_HTML = ${JSON.stringify(html)};
`;
}

function main() {
  const html = renderPage(collectLibraries());
  const module = renderModule(html);
  if (process.argv.includes('--check')) {
    const current = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');
    if (current(HTML_OUT) !== html || current(MODULE_OUT) !== module) {
      console.error('The Libraries page is out of date: run node scripts/open-source-libs.mjs');
      process.exit(1);
    }
    return;
  }
  writeFileSync(HTML_OUT, html);
  writeFileSync(MODULE_OUT, module);
  console.log(`Libraries page: ${HTML_OUT}`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
