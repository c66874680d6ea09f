/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..');
// The config is handed over as loaded: ESLint's own loader needs a dynamic import jest lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');

async function layerErrors(file: string, source: string): Promise<string[]> {
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: config,
    ruleFilter: ({ ruleId }) => ruleId === 'import/no-restricted-paths',
  });
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

describe('lint keeps the layers pointing down', () => {
  it.each([
    ['a call unit importing a screen', 'src/bases/api/probe.ts', "import { HomeScreen } from '../../screens/home_screen';\n\nexport const probe = HomeScreen;\n"],
    ['the ground importing the store', 'src/ground/probe.ts', "import { Cask } from '../bases/cask';\n\nexport const probe = Cask;\n"],
    ['a port importing the theme of a widget', 'src/platform/probe.ts', "import { PendingView } from '../screens/widgets/pending_view';\n\nexport const probe = PendingView;\n"],
    ['a widget importing a screen', 'src/screens/widgets/probe.tsx', "import { HomeScreen } from '../home_screen';\n\nexport const probe = HomeScreen;\n"],
    ['a screen importing the composition root', 'src/screens/probe.tsx', "import { MyApp } from '../main/my_app';\n\nexport const probe = MyApp;\n"],
    ['app code importing a test helper', 'src/data/probe.ts', "import { eventually } from '../test_support/waits';\n\nexport const probe = eventually;\n"],
  ])('fails on %s', async (_case, file, source) => {
    expect(await layerErrors(file, source)).not.toEqual([]);
  });

  it.each([
    ['a screen importing a widget, the navigation and the ground', 'src/screens/probe.tsx', "import { settings } from '../ground/settings';\nimport { useAppNavigation } from '../navigation/routes';\n\nimport { PendingView } from './widgets/pending_view';\n\nexport const probe = [settings, useAppNavigation, PendingView];\n"],
    ['a test reaching across layers', 'src/bases/probe.test.ts', "import { MyApp } from '../main/my_app';\n\nexport const probe = MyApp;\n"],
  ])('allows %s', async (_case, file, source) => {
    expect(await layerErrors(file, source)).toEqual([]);
  });
});
