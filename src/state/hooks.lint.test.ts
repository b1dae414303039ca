/**
 * @jest-environment node
 */
// The lint rule that keeps every screen on the typed store hooks, beside the other import rules.
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * Two levels up from src/state is the project root, which the relative paths in the tests are
 * joined to.
 */
const root = path.resolve(__dirname, '../..');
// The config is handed in: ESLint's own loader imports it dynamically, which Jest cannot.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../../eslint.config.js'),
});

/**
 * Lints `code` as if it stood in `file` and returns only the restricted-import messages. The path
 * just selects which config entries apply, so the file need not exist.
 */
async function restrictedImports(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

const RAW_HOOKS = "import { useDispatch, useSelector, useStore } from 'react-redux';\n";

describe('store hooks lint rule', () => {
  it.each(['src/visits/Screen.tsx', 'src/state/forms/useThing.ts', 'src/ui/Thing.tsx', 'App.tsx'])(
    'refuses the raw react-redux hooks in %s',
    async (file) => {
      const messages = await restrictedImports(file, RAW_HOOKS);
      // One message for each of the three imported hooks.
      expect(messages).toHaveLength(3);
      expect(messages[0]).toMatch(/useAppSelector, useAppDispatch or useAppStore/);
    },
  );

  it('lets the typed bindings use them, and other react-redux names everywhere', async () => {
    // The bindings module has to import the raw hooks to wrap them, so it is exempt.
    expect(await restrictedImports('src/state/hooks.ts', RAW_HOOKS)).toEqual([]);
    expect(
      await restrictedImports(
        'src/visits/Screen.tsx',
        "import { Provider, shallowEqual } from 'react-redux';\n",
      ),
    ).toEqual([]);
  });

  // In a flat config, a later entry's options for a rule replace the earlier ones entirely. An
  // exemption for the hooks file could therefore drop the other bans, so that file is checked
  // beside an ordinary screen.
  it.each(['src/visits/Screen.tsx', 'src/state/hooks.ts'])(
    'still refuses Alert and the simulator in %s',
    async (file) => {
      const messages = await restrictedImports(
        file,
        "import { Alert } from 'react-native';\nimport { seed } from '../../simulator/seed';\n",
      );
      // Exactly two messages, in the order of the two import lines.
      expect(messages).toEqual([
        expect.stringMatching(/showAlert/),
        expect.stringMatching(/never imports the simulator/),
      ]);
    },
  );
});
