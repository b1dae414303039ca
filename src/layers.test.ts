/**
 * The lint's layer rules, probed with one import each from a file that does not exist: an import
 * the README's picture does not draw must fail, one it draws must pass. Type-only imports leave
 * nothing at run time and always pass.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

type Probe = [file: string, code: string];

const LINT_PROBES = `
import { ESLint } from 'eslint';
const probes = JSON.parse(process.argv[1]);
const eslint = new ESLint({ overrideConfig: { rules: { 'import-x/no-cycle': 'off' } } });
const results = [];
for (const [file, code] of probes) {
  const [result] = await eslint.lintText(code, { filePath: file });
  results.push(result.messages.filter((m) => m.ruleId === 'layers/no-restricted-paths').length > 0);
}
process.stdout.write(JSON.stringify(results));
`;

/** For each probe, whether the layer rule refuses it. */
function refused(probes: Probe[]): boolean[] {
  const out = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', LINT_PROBES, JSON.stringify(probes)],
    { cwd: path.resolve(__dirname, '..'), encoding: 'utf8' },
  );
  return JSON.parse(out) as boolean[];
}

const importing = (names: string, from: string) =>
  `import { ${names} } from '${from}';\nvoid ${names};\n`;

const PROBES: [string, Probe, boolean][] = [
  [
    'the kit importing the core-API client',
    ['src/ui/Probe.ts', importing('ApiService', '../state/api')],
    true,
  ],
  [
    'the kit importing the text table of the state',
    ['src/ui/Probe.ts', importing('Strings', '../state/strings')],
    true,
  ],
  [
    'the kit importing the action types',
    ['src/ui/Probe.ts', importing('LOGOUT', '../state/actionTypes')],
    true,
  ],
  [
    'the kit importing a feature',
    ['src/ui/Probe.ts', importing('FIRST_AVAILABLE', '../checkin/types')],
    true,
  ],
  [
    'an adapter importing the theme',
    ['src/platform/Probe.ts', importing('theme', '../ui/theme')],
    true,
  ],
  [
    'an adapter importing the state',
    ['src/platform/Probe.ts', importing('ROUTES', '../state/config')],
    true,
  ],
  [
    'the state importing a feature',
    ['src/state/Probe.ts', importing('getWaitingList', '../visits/actions')],
    true,
  ],
  [
    'a feature importing the navigator',
    ['src/visits/Probe.ts', importing('RootNavigator', '../shell/RootNavigator')],
    true,
  ],
  [
    'the kit importing an adapter',
    ['src/ui/Probe.ts', importing('buildSettings', '../platform/buildSettings')],
    false,
  ],
  [
    'the kit importing its own texts',
    ['src/ui/Probe.ts', importing('KitStrings', './strings')],
    false,
  ],
  [
    'the state importing the kit',
    ['src/state/Probe.ts', importing('KitStrings', '../ui/strings')],
    false,
  ],
  [
    'a feature importing the header controls',
    ['src/visits/Probe.ts', importing('BackButton', '../shell/header')],
    false,
  ],
  [
    'the kit importing a state type only',
    [
      'src/ui/Probe.ts',
      "import type { RootState } from '../state/rootReducer';\nexport type S = RootState;\n",
    ],
    false,
  ],
];

it('refuses every import the layer picture does not draw, and only those', () => {
  const results = refused(PROBES.map(([, probe]) => probe));
  const verdicts = PROBES.map(([what], i) => [what, results[i]]);
  expect(verdicts).toEqual(PROBES.map(([what, , expected]) => [what, expected]));
}, 120_000);
