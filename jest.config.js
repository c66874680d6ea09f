// Unit tests (formats, decoders, service conventions) and screen tests share the jest-expo preset;
// the end-to-end walks run separately under e2e/ with playwright-core.
const preset = require('jest-expo/jest-preset');

// The preset's babel transform, with `import()` turned into `require()` (see jest/dynamic_import.js).
const transform = Object.fromEntries(
  Object.entries(preset.transform).map(([pattern, entry]) =>
    Array.isArray(entry) && entry[0] === 'babel-jest'
      ? [
          pattern,
          [
            'babel-jest',
            { ...entry[1], plugins: [...(entry[1].plugins ?? []), require.resolve('./jest/dynamic_import.js')] },
          ],
        ]
      : [pattern, entry],
  ),
);

module.exports = {
  preset: 'jest-expo',
  transform,
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // Screen tests render whole pages; on a loaded machine with a cold cache a first render can take
  // several seconds.
  testTimeout: 15_000,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist', '<rootDir>/bench/blank/'],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/bench/blank/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@noble/.*|@material/.*|date-fns|qrcode))',
  ],
};
