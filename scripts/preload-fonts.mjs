// Adds to an exported web page a preload link for each font file of the export, so the browser
// fetches the fonts while the bundle loads instead of after it has run.
// Usage: node scripts/preload-fonts.mjs [outputDir]   (default dist)
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

const FONT_TYPES = {
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};
const MARK = 'data-font-preload';

function fontFiles(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...fontFiles(path));
    else if (Object.keys(FONT_TYPES).some((ext) => entry.name.endsWith(ext))) found.push(path);
  }
  return found;
}

/** Writes the links into `outputDir/index.html`, replacing any an earlier run wrote; returns the fonts. */
export function addFontPreloads(outputDir = 'dist') {
  const page = join(outputDir, 'index.html');
  const fonts = fontFiles(join(outputDir, 'assets')).sort();
  const links = fonts.map((file) => {
    const href = '/' + relative(outputDir, file).split(sep).join('/');
    const type = FONT_TYPES[Object.keys(FONT_TYPES).find((ext) => file.endsWith(ext))];
    // Fonts are fetched in CORS mode: the preload must be too, or the browser fetches twice.
    return `<link rel="preload" href="${href}" as="font" type="${type}" crossorigin ${MARK} />`;
  });
  const html = readFileSync(page, 'utf8')
    .split('\n')
    .filter((line) => !line.includes(MARK))
    .join('\n');
  if (!html.includes('</head>')) throw new Error(`${page} has no </head>`);
  writeFileSync(page, html.replace('</head>', `${links.map((l) => `  ${l}\n`).join('')}</head>`));
  return fonts;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const fonts = addFontPreloads(process.argv[2] ?? 'dist');
  console.log(`Font preloads: ${fonts.length}`);
}
