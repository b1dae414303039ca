/**
 * The lint's layer rules, probed with one import each from a file that does not exist: an import
 * the README's picture does not draw must fail, one it draws must pass. Type-only imports leave
 * nothing at run time and always pass.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

/**
 * The path decides which layer the code counts as belonging to. The code is linted as text under
 * that path and is not written to disk.
 */
type Probe = [file: string, code: string];

/**
 * Runs as a module in a separate Node process. With `-e` there is no script path, so
 * `process.argv[1]` is the JSON list of probes. Only messages of the layer rule count; other lint
 * complaints about a probe do not change its result. The answers are printed as JSON in the order
 * of the probes.
 */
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
  // The working directory is the folder above `src`, so the probes' `src/...` paths resolve from
  // there. The call blocks until the child ends and throws if it exits with an error, which fails
  // the test.
  const out = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', LINT_PROBES, JSON.stringify(probes)],
    { cwd: path.resolve(__dirname, '..'), encoding: 'utf8' },
  );
  return JSON.parse(out) as boolean[];
}

/**
 * The `void` statement uses each imported name as a value, so the import counts as a run-time one
 * and not as unused or type-only.
 */
const importing = (names: string, from: string) =>
  `import { ${names} } from '${from}';\nvoid ${names};\n`;

/**
 * Each entry holds a description, the probe and whether the rule must refuse it. The refused
 * imports come first, then the permitted ones; the last two are type-only imports across borders
 * that would be closed to values.
 */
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
    'the favourites importing the finder',
    ['src/visits/favorites/Probe.ts', importing('getWaitTimes', '../../finder/actions')],
    true,
  ],
  [
    'the finder importing the waiting list',
    ['src/finder/Probe.ts', importing('getWaitingList', '../visits/actions')],
    true,
  ],
  [
    'the app rating importing the check-in',
    ['src/visits/rating/Probe.ts', importing('FIRST_AVAILABLE', '../../checkin/types')],
    true,
  ],
  [
    'the check-in importing the account screens',
    ['src/checkin/Probe.ts', importing('loginScreen', '../accounts/lazyScreens')],
    true,
  ],
  [
    'the accounts importing the checkout',
    ['src/accounts/Probe.ts', importing('startSelfCheckout', '../checkout/actions')],
    true,
  ],
  [
    'the checkout importing a visit screen',
    ['src/checkout/Probe.ts', importing('MY_CHECKINS_SCREEN', '../visits/screenNames')],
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
    'the finder importing the favourites',
    ['src/finder/Probe.ts', importing('getAllFavorites', '../visits/favorites/actions')],
    false,
  ],
  [
    'the check-in importing the refresh timer',
    ['src/checkin/Probe.ts', importing('useRefreshTimer', '../visits/useRefreshTimer')],
    false,
  ],
  [
    'the accounts importing the sign-in form',
    ['src/accounts/Probe.ts', importing('Login', '../checkin/signIn/Login')],
    false,
  ],
  [
    'the checkout importing the waiting list',
    ['src/checkout/Probe.ts', importing('getWaitingList', '../visits/actions')],
    false,
  ],
  [
    'a visit screen importing the checkout',
    ['src/visits/myCheckins/Probe.ts', importing('startSelfCheckout', '../../checkout/actions')],
    false,
  ],
  [
    'the check-in importing an account type only',
    [
      'src/checkin/Probe.ts',
      "import type { StackScreenEntry } from './CheckinStack';\nimport type { LoginScreen } from '../accounts/LoginScreen';\nexport type S = [StackScreenEntry, typeof LoginScreen];\n",
    ],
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
  // All probes go through one child process, so the linter is started once for the whole table.
  const results = refused(PROBES.map(([, probe]) => probe));
  // Pairing each result with its description makes a failed comparison name the import concerned
  // instead of showing a bare boolean.
  const verdicts = PROBES.map(([what], i) => [what, results[i]]);
  expect(verdicts).toEqual(PROBES.map(([what, , expected]) => [what, expected]));
}, 120_000);

/** The files of src/visits outside the favourites, as the app's code (not its tests) has them. */
function visitFiles(dir = 'src/visits'): string[] {
  const root = path.resolve(__dirname, '..');
  return readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    // Joined with a forward slash, not `path.join`, so the comparison with the favourites folder
    // and the paths given to the linter are the same on every platform.
    const file = `${dir}/${entry.name}`;
    // The favourites folder is left out whole; any other folder is searched in the same way and
    // its files are flattened into the one list.
    if (entry.isDirectory()) return file === 'src/visits/favorites' ? [] : visitFiles(file);
    // Keeps `.ts` and `.tsx` files, except names containing `.test.` and names starting with
    // `test` and a capital. A helper such as `testLocation.ts` would be dropped, while
    // `testimonials.ts` would stay.
    return /\.tsx?$/.test(entry.name) && !/\.test\.|^test[A-Z]/.test(entry.name) ? [file] : [];
  });
}

/**
 * Builds the import path from one file to another without its extension: from
 * `src/visits/actions.ts` to `src/checkin/types.ts` gives `../checkin/types`.
 */
const relative = (from: string, to: string) => {
  const spec = path.posix.relative(path.posix.dirname(from), to).replace(/\.tsx?$/, '');
  // A target in the same folder comes out as a bare name, which would be read as a package, so it
  // gets a leading `./`.
  return spec.startsWith('.') ? spec : `./${spec}`;
};

it('places every file of src/visits outside the favourites in one layer, data or screens', () => {
  const files = visitFiles();
  // Visit data may not import the check-in; the checkout may not import a visit screen.
  const probes = files.flatMap((file): Probe[] => [
    [file, `import '${relative(file, 'src/checkin/types.ts')}';\n`],
    ['src/checkout/Probe.ts', `import '${relative('src/checkout/Probe.ts', file)}';\n`],
  ]);
  // Every file contributed two neighbouring probes, so file `i` has its answers at `2 * i` and `2
  // * i + 1`.
  const results = refused(probes);
  const layers = files.map((file, i) => {
    // A file refused the check-in import is `data`; a file the checkout is refused is `screens`.
    // Exactly one must be true. Equal answers mean the file falls under neither rule or under
    // both, for instance a new file that the lint configuration does not place.
    const [data, screens] = [results[2 * i], results[2 * i + 1]];
    return [file, data === screens ? 'none or both' : data ? 'data' : 'screens'];
  });
  expect(layers.filter(([, layer]) => layer === 'none or both')).toEqual([]);
  // An empty file list would satisfy the check above without testing anything; this one makes sure
  // the search really found files.
  expect(files.length).toBeGreaterThan(10);
}, 120_000);
