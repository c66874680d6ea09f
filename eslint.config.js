// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');

const { LAYER_ZONES } = require('./scripts/layers');

// Packages the app's code imports only in part, or not at all (each config block that restricts
// imports lists these again, since a block's own list replaces the one before).
const RESTRICTED_PATHS = [
  // The package's root names every icon set, and the phone bundle then holds all their glyph maps.
  { name: '@expo/vector-icons', message: "Import the set from its own path ('@expo/vector-icons/MaterialIcons')." },
];
// The date library is the tests' reference only: the app writes and reads dates with
// src/ground/dates.ts, a fraction of the library's bytes in the phone's bundle.
const RESTRICTED_PATTERNS = [{ group: ['date-fns', 'date-fns/*'], message: 'Dates go through src/ground/dates.ts.' }];

module.exports = defineConfig([
  expoConfig,
  // Prettier lays the code out; lint keeps to what it checks.
  prettierConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'bench/blank/*'],
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc' },
        },
      ],
      'import/no-cycle': 'error',
      'no-restricted-imports': ['error', { paths: RESTRICTED_PATHS }],
      // TypeScript reports real redeclarations; a record type and its codec object share a name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // The app's layers import downwards only (scripts/layers.js draws them); tests may reach across.
    files: ['src/**/*.{ts,tsx,js}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
      'no-restricted-imports': ['error', { paths: RESTRICTED_PATHS, patterns: RESTRICTED_PATTERNS }],
    },
  },
  {
    // Screens take every colour from the theme (src/ground/theme.ts): no colour written in a screen.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: 'A colour belongs in src/ground/theme.ts.' },
        { selector: 'Literal[value=/^(rgb|hsl)a?\\(/]', message: 'A colour belongs in src/ground/theme.ts.' },
        {
          selector: 'Property[key.name=/[cC]olou?r$/] > Literal[value=/^(?!transparent$)[a-z]+$/]',
          message: 'A colour belongs in src/ground/theme.ts.',
        },
        {
          selector: "Property[key.name='fontSize'] > Literal",
          message: 'A font size is a step of the type scale, by name (TYPE in src/ground/scales.ts).',
        },
        {
          selector: 'JSXAttribute[name.name=/^(titleSize|fontSize)$/] > JSXExpressionContainer > Literal',
          message: 'A font size is a step of the type scale, by name (TYPE in src/ground/scales.ts).',
        },
        {
          // Any number in a padding, margin or gap, also inside a sum (`insets.top + 4`); a step's own
          // key (`SPACE[4]`) and 0 (no space) pass.
          selector:
            'Property[key.name=/^(padding|margin)|^(row|column)?[gG]ap$/] Literal[raw=/^[0-9.]/]:not([raw=/^0$/]):not(MemberExpression[computed=true] > Literal.property)',
          message: 'A padding, margin or gap is a step of the spacing scale (SPACE in src/ground/scales.ts).',
        },
      ],
      // The palette is what the semantic colours are made of; a screen takes a semantic colour.
      'no-restricted-imports': [
        'error',
        {
          paths: RESTRICTED_PATHS,
          patterns: [
            ...RESTRICTED_PATTERNS,
            {
              group: ['**/ground/theme'],
              importNames: ['PALETTE', 'translucent'],
              message: 'A screen takes a semantic colour from src/ground/theme.ts, not a palette entry.',
            },
          ],
        },
      ],
    },
  },
  {
    // The walks find a screen's elements through its page object (e2e/pages/), never a test-id selector of their own.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/pages/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/\\[data-testid/], TemplateElement[value.raw=/\\[data-testid/]',
          message: 'A test-id selector belongs in the page objects (e2e/pages/).',
        },
      ],
      // Every test id is named once, in its page object: the helpers that take a test id stay in e2e/pages/.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the set from its own path ('@expo/vector-icons/MaterialIcons').",
            },
          ],
          patterns: [
            {
              group: ['**/pages/screen'],
              importNames: ['locateTestId', 'locateShownTestId', 'testIdSelector', 'anyTestIdSelector', 'pageObject'],
              message: 'A test id is named in its page object (e2e/pages/); a walk uses the names.',
            },
          ],
        },
      ],
    },
  },
]);
