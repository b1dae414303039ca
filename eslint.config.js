// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const importX = require('eslint-plugin-import-x');

const FEATURES = ['finder', 'checkin', 'accounts', 'visits', 'checkout'];
const featureFolders = FEATURES.map((name) => `./src/${name}`);
// src/visits holds three layers: the favourites data at the bottom, the waiting list and rating
// above the finder, the visit screens at the top. Its files are placed one by one, so that a new
// file must be given its layer here.
const visits = (paths) => paths.map((p) => `./src/visits/${p}`);
const VISIT_DATA = visits([
  'actions.ts',
  'watchers.ts',
  'selectors.ts',
  'types.ts',
  'texts.ts',
  'waitMinutes.ts',
  'useRefreshTimer.ts',
  'rating',
]);
const VISIT_SCREENS = visits([
  'board',
  'myCheckins',
  'favoritesScreen',
  'stacks.tsx',
  'screenNames.ts',
  'mapsChooser.ts',
  'mapsChooser.web.ts',
  'mapsChooser.types.ts',
  'menuFold.ts',
]);
// The features, lowest first; each imports only those below it.
const FEATURE_LAYERS = [
  ['favourites', visits(['favorites'])],
  ['finder', ['./src/finder']],
  ['visit data', VISIT_DATA],
  ['check-in', ['./src/checkin']],
  ['accounts', ['./src/accounts']],
  ['checkout', ['./src/checkout']],
  ['visit screens', VISIT_SCREENS],
];
const featureOrder = FEATURE_LAYERS.map(([name]) => name).join(' < ');
const featureOrderZones = FEATURE_LAYERS.slice(0, -1).map(([name, target], i) => ({
  target,
  from: FEATURE_LAYERS.slice(i + 1).flatMap(([, paths]) => paths),
  message: `The ${name} layer imports only the features below it (${featureOrder}).`,
}));
// The places where the layers are put together; they may import any layer.
const COMPOSITION_POINTS = ['src/state/rootWatchers.ts', 'src/state/startup.ts'];

const alertPath = {
  name: 'react-native',
  importNames: ['Alert'],
  message: 'Use showAlert from src/platform/alert.',
};
const simulatorPattern = {
  group: ['**/simulator/**'],
  message: 'The app never imports the simulator.',
};
const rawStoreHooksPath = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch', 'useStore'],
  message: 'Use useAppSelector, useAppDispatch or useAppStore from src/state/hooks.',
};

/** True when an import brings in types only, which leave nothing behind at run time. */
function isTypeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const specifiers = node.specifiers ?? [];
  return (
    node.type === 'ImportDeclaration' &&
    specifiers.length > 0 &&
    specifiers.every((s) => s.importKind === 'type')
  );
}

/** `import-x/no-restricted-paths`, applied to imports that remain at run time. */
const runtimeRestrictedPaths = {
  meta: importX.rules['no-restricted-paths'].meta,
  create(context) {
    const listeners = importX.rules['no-restricted-paths'].create(context);
    const wrapped = {};
    for (const [selector, listener] of Object.entries(listeners)) {
      wrapped[selector] = (node) => {
        if (!isTypeOnly(node)) listener(node);
      };
    }
    return wrapped;
  },
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [alertPath], patterns: [simulatorPattern] }],
    },
  },
  // One way to reach the store: the typed hooks of src/state/hooks.ts. Flat config does not merge
  // a rule's options, so this entry repeats the restrictions above.
  {
    files: ['src/**/*.{ts,tsx}', 'App.tsx'],
    ignores: ['src/state/hooks.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [alertPath, rawStoreHooksPath], patterns: [simulatorPattern] },
      ],
    },
  },
  // One theme: colours and faces are spelled only in src/ui/theme.ts and src/ui/colors.ts.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme.ts', 'src/ui/colors.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/]',
          message:
            'Take colours from the theme (src/ui/theme.ts); a colour used in one place goes into theme.oneOff.',
        },
        {
          selector: "Property[key.name='fontFamily'] > Literal, Literal[value=/^OpenSans-/]",
          message: 'Take font faces from theme.font or a theme.text preset.',
        },
      ],
    },
  },
  // Layers, lowest first: platform and ui; state; the features; the shell and the app root.
  {
    files: ['src/**/*.{ts,tsx}', 'App.tsx', 'index.ts'],
    plugins: {
      'import-x': importX,
      layers: { rules: { 'no-restricted-paths': runtimeRestrictedPaths } },
    },
    settings: {
      'import-x/resolver-next': [
        importX.createNodeResolver({
          extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
        }),
      ],
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx'],
      'import-x/ignore': ['node_modules'],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, commonjs: true }],
      // Types too: they live in src/state/rootReducer, the store module only makes the store.
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src',
              from: './src/state/store.ts',
              message:
                'The store is handed in: dispatch/getState come from the action function, the watcher or a start-up binding. Its types are in src/state/rootReducer.',
            },
          ],
        },
      ],
      'layers/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/platform',
              from: ['./src/state', './src/ui'],
              message:
                'The phone adapters know no app state and no kit: the kit draws what they leave to the app.',
            },
            {
              target: './src/ui',
              from: './src/state',
              message:
                'The kit reads no app state: its texts are in src/ui/strings.ts, the build settings in src/platform/buildSettings.ts, and the app hands in the rest (src/ui/kitServices.tsx).',
            },
            {
              target: ['./src/platform', './src/ui', './src/state'],
              from: [...featureFolders, './src/shell'],
              message: 'Below the features nothing imports a feature or the shell at run time.',
            },
            ...FEATURES.map((name) => ({
              target: `./src/${name}`,
              from: './src/shell',
              except: ['./header'],
              message: 'Screens take only the header controls from the shell.',
            })),
            ...featureOrderZones,
          ],
        },
      ],
    },
  },
  {
    // Composition points and tests put the layers together (tests build the real store).
    files: [
      ...COMPOSITION_POINTS,
      'src/state/store.ts',
      'src/**/*.test.{ts,tsx}',
      'src/**/test[A-Z]*.{ts,tsx}',
    ],
    rules: { 'layers/no-restricted-paths': 'off', 'import-x/no-restricted-paths': 'off' },
  },
]);
