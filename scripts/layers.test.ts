/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..');
// The config is handed over as loaded: ESLint's own loader needs a dynamic import jest lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');

/**
 * Lints the source as if it stood at the given path and returns the messages of one rule. The
 * probe files need not exist: the text comes from the row, and the path decides which parts of the
 * config apply to it, so a row's folder and its .test.ts ending matter as much as its code.
 */
async function errorsOf(rule: string, file: string, source: string): Promise<string[]> {
  // With overrideConfigFile set to true ESLint looks for no config file, so the config loaded
  // above is all it uses. The rule filter leaves the other rules out of the run.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: config,
    ruleFilter: ({ ruleId }) => ruleId === rule,
  });
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  // A parse error carries a null rule id and drops out here, so a snippet must parse for an
  // expected count of 0 to mean anything.
  return result.messages.filter((m) => m.ruleId === rule).map((m) => m.message);
}

/**
 * This rule resolves an import to a file before comparing folders and passes over what it cannot
 * resolve. The modules the rows import must therefore exist, unlike the probes: after moving one,
 * change its row too.
 */
const layerErrors = (file: string, source: string) => errorsOf('import/no-restricted-paths', file, source);

describe('lint keeps the layers pointing down', () => {
  // The widget row covers nested folders: src/screens contains src/screens/widgets, and the zone
  // for that pair in scripts/layers.js excepts ./widgets, so ../home_screen is refused there while
  // widgets may import each other.
  it.each([
    [
      'a call unit importing a screen',
      'src/bases/api/probe.ts',
      "import { HomeScreen } from '../../screens/home_screen';\n\nexport const probe = HomeScreen;\n",
    ],
    [
      'the ground importing the store',
      'src/ground/probe.ts',
      "import { Cask } from '../bases/cask';\n\nexport const probe = Cask;\n",
    ],
    [
      'a port importing the theme of a widget',
      'src/platform/probe.ts',
      "import { PendingView } from '../screens/widgets/pending_view';\n\nexport const probe = PendingView;\n",
    ],
    [
      'a widget importing a screen',
      'src/screens/widgets/probe.tsx',
      "import { HomeScreen } from '../home_screen';\n\nexport const probe = HomeScreen;\n",
    ],
    [
      'a screen importing the composition root',
      'src/screens/probe.tsx',
      "import { MyApp } from '../main/my_app';\n\nexport const probe = MyApp;\n",
    ],
    [
      'app code importing a test helper',
      'src/data/probe.ts',
      "import { eventually } from '../test_support/waits';\n\nexport const probe = eventually;\n",
    ],
  ])('fails on %s', async (_case, file, source) => {
    // No exact count here, because one import can break several zones:
    // src/screens/widgets/pending_view lies inside both src/screens/widgets and src/screens, and
    // src/platform is below both.
    expect(await layerErrors(file, source)).not.toEqual([]);
  });

  it.each([
    [
      'a screen importing a widget, the navigation and the ground',
      'src/screens/probe.tsx',
      "import { settings } from '../ground/settings';\nimport { useAppNavigation } from '../navigation/routes';\n\nimport { PendingView } from './widgets/pending_view';\n\nexport const probe = [settings, useAppNavigation, PendingView];\n",
    ],
    [
      'a test reaching across layers',
      'src/bases/probe.test.ts',
      "import { MyApp } from '../main/my_app';\n\nexport const probe = MyApp;\n",
    ],
  ])('allows %s', async (_case, file, source) => {
    expect(await layerErrors(file, source)).toEqual([]);
  });
});

describe('lint keeps colours in the theme', () => {
  // The last two rows mark the limits: 'transparent' may be written out in a screen, and
  // src/ground may hold the literal colours that screens take by name.
  it.each([
    ['a hex colour in a style', 'src/screens/probe.tsx', "export const style = { color: '#FFFFFF' };\n", 1],
    [
      'an rgba colour in a widget',
      'src/screens/widgets/probe.tsx',
      "export const style = { backgroundColor: 'rgba(0, 0, 0, 0.5)' };\n",
      1,
    ],
    ['a named colour', 'src/screens/probe.tsx', "export const style = { borderColor: 'white' };\n", 1],
    [
      'a colour taken from the theme',
      'src/screens/probe.tsx',
      "import { WHITE } from '../ground/theme';\n\nexport const style = { color: WHITE, backgroundColor: 'transparent' };\n",
      0,
    ],
    ['a colour in the theme itself', 'src/ground/probe.ts', "export const WHITE = '#FFFFFF';\n", 0],
  ])('%s', async (_case, file, source, count) => {
    expect(await errorsOf('no-restricted-syntax', file, source)).toHaveLength(count);
  });
});

describe('lint keeps font sizes on the type scale, by name', () => {
  // Being on the scale is not enough: 11.5 is a step of it and still counts as an error when
  // written as a number. The size is also checked where it is passed as a titleSize prop.
  it.each([
    ['a size off the scale in a style', 'src/screens/probe.tsx', 'export const style = { fontSize: 17 };\n', 1],
    [
      'a size off the scale in a widget',
      'src/screens/widgets/probe.tsx',
      'export const style = { fontSize: 11 };\n',
      1,
    ],
    [
      'a step of the scale written as its number',
      'src/screens/probe.tsx',
      'export const style = { fontSize: 11.5 };\n',
      1,
    ],
    [
      'a step of the scale by name',
      'src/screens/probe.tsx',
      "import { TYPE } from '../ground/scales';\n\nexport const style = { fontSize: TYPE.body };\n",
      0,
    ],
    [
      "a top bar's title size off the scale",
      'src/screens/probe.tsx',
      'import { TopBar } from \'./widgets/top_bar\';\n\nexport const Bar = () => <TopBar title="T" titleSize={17} />;\n',
      1,
    ],
    ['a size outside the screens', 'src/ground/probe.ts', 'export const style = { fontSize: 17 };\n', 0],
  ])('%s', async (_case, file, source, count) => {
    // The colour, font size, spacing and selector checks all report under this one rule id, so a
    // snippet must break nothing but the check it is about, or the count goes up.
    expect(await errorsOf('no-restricted-syntax', file, source)).toHaveLength(count);
  });

  it.each([
    ['a screen taking a palette entry', 'src/screens/probe.tsx', 1],
    ['the theme building on the palette', 'src/ground/probe.ts', 0],
  ])('%s', async (_case, file, count) => {
    // Both rows share this text although the path in it fits neither folder. That does no harm,
    // since no-restricted-imports compares the import as written and does not look for the file.
    const source = "import { PALETTE } from './ground/theme';\n\nexport const ink = PALETTE.ink;\n";
    expect(await errorsOf('no-restricted-imports', file, source)).toHaveLength(count);
  });

  // Icons are refused by the package root and allowed by a set's own path, while the date library
  // is refused both ways outside tests.
  it.each([
    [
      'the root of the icon package in a screen',
      'src/screens/probe.tsx',
      "import { MaterialIcons } from '@expo/vector-icons';",
      1,
    ],
    [
      'the root of the icon package elsewhere',
      'src/data/probe.ts',
      "import { MaterialIcons } from '@expo/vector-icons';",
      1,
    ],
    [
      'an icon set from its own path',
      'src/screens/probe.tsx',
      "import MaterialIcons from '@expo/vector-icons/MaterialIcons';",
      0,
    ],
    ['the date library in a screen', 'src/screens/probe.tsx', "import { format } from 'date-fns/format';", 1],
    ['the date library in the store', 'src/bases/probe.ts', "import { format } from 'date-fns';", 1],
    [
      'the date library as a test reference',
      'src/ground/probe.test.ts',
      "import { format } from 'date-fns/format';",
      0,
    ],
  ])('%s', async (_case, file, line, count) => {
    // Puts the imported name to use in the probe: a line containing "Icons" gets MaterialIcons,
    // the others format.
    const source = `${line}\n\nexport const probe = [${line.includes('Icons') ? 'MaterialIcons' : 'format'}];\n`;
    expect(await errorsOf('no-restricted-imports', file, source)).toHaveLength(count);
  });
});

describe('lint keeps paddings, margins and gaps on the spacing scale', () => {
  const scale = "import { SPACE } from '../ground/scales';\n\n";
  // Each offending property counts once, so the widget row with two margins and three gaps gives
  // 5. A number added to a step or an inset counts too, but the index in SPACE[4] must not, and
  // neither must a plain 0.
  it.each([
    ['a padding written as a number', 'src/screens/probe.tsx', 'export const style = { padding: 16 };\n', 1],
    [
      'margins and gaps in a widget, on the scale or off it',
      'src/screens/widgets/probe.tsx',
      'export const style = { marginTop: 8, marginHorizontal: 30, rowGap: 3, columnGap: 12, gap: 10 };\n',
      5,
    ],
    ['a negative margin', 'src/screens/probe.tsx', 'export const style = { marginTop: -1 };\n', 1],
    [
      'a number added to an inset in an inline style',
      'src/screens/probe.tsx',
      'export const Band = ({ top }: { top: number }) => <View style={{ paddingTop: top + 4 }} />;\n',
      1,
    ],
    [
      'a number added to a step',
      'src/screens/probe.tsx',
      `${scale}export const style = { padding: SPACE[4] + 2 };\n`,
      1,
    ],
    [
      'steps of the scale and no space at all',
      'src/screens/probe.tsx',
      `${scale}export const style = { padding: SPACE[4], marginTop: SPACE[0.5], gap: SPACE[24], margin: 0 };\n`,
      0,
    ],
    [
      'an inset plus a step, and a margin pushed to the end',
      'src/screens/probe.tsx',
      `${scale}export const style = (top: number) => ({ paddingTop: top + SPACE[1], marginRight: 'auto' });\n`,
      0,
    ],
    [
      'sizes and positions, which are not spacing',
      'src/screens/probe.tsx',
      'export const style = { width: 16, height: 12, top: 8, borderRadius: 4, borderWidth: 1 };\n',
      0,
    ],
    ['a padding outside the screens', 'src/ground/probe.ts', 'export const style = { padding: 16 };\n', 0],
  ])('%s', async (_case, file, source, count) => {
    expect(await errorsOf('no-restricted-syntax', file, source)).toHaveLength(count);
  });
});

describe('lint keeps test-id selectors in the page objects', () => {
  // The selector appears both as a quoted string and as a template because the two are different
  // nodes in the syntax tree, and a check for one would miss the other.
  it.each([
    [
      'a walk writing a selector',
      'e2e/walks/probe.e2e.ts',
      'export const row = \'[data-testid="directory-row"]\';\n',
      1,
    ],
    [
      'a walk writing one in a template',
      'e2e/walks/probe.e2e.ts',
      'export const row = (id: string) => `[data-testid="${id}"]`;\n',
      1,
    ],
    ['a page object', 'e2e/pages/probe.ts', 'export const row = (id: string) => `[data-testid="${id}"]`;\n', 0],
  ])('%s', async (_case, file, source, count) => {
    expect(await errorsOf('no-restricted-syntax', file, source)).toHaveLength(count);
  });
});

describe('lint keeps the helpers that take a test id in the page objects', () => {
  // The helpers are refused by name, not by module folder: a walk may still import directory from
  // the page objects. The e2e/probe.ts row reaches the same module through ./pages/screen, so both
  // spellings of the path must be caught.
  it.each([
    [
      'a walk passing a test id',
      'e2e/walks/probe.e2e.ts',
      "import { locateTestId } from '../pages/screen';\n\nexport const rows = (page: never) => locateTestId(page, 'directory-row');\n",
      1,
    ],
    [
      'a walk making a selector of a test id',
      'e2e/walks/probe.e2e.ts',
      "import { testIdSelector } from '../pages/screen';\n\nexport const ROW = testIdSelector('directory-row');\n",
      1,
    ],
    [
      'walk support naming test ids of its own',
      'e2e/probe.ts',
      "import { pageObject } from './pages/screen';\n\nexport const list = pageObject({ row: 'directory-row' });\n",
      1,
    ],
    [
      'a walk using a page object',
      'e2e/walks/probe.e2e.ts',
      "import { directory } from '../pages/directory';\n\nexport const rows = (page: never) => directory(page).row;\n",
      0,
    ],
    [
      'a page object',
      'e2e/pages/probe.ts',
      "import { locateTestId } from './screen';\n\nexport const rows = (page: never) => locateTestId(page, 'directory-row');\n",
      0,
    ],
  ])('%s', async (_case, file, source, count) => {
    expect(await errorsOf('no-restricted-imports', file, source)).toHaveLength(count);
  });
});
