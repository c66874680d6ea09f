// Unit tests (formats, decoders, service conventions) and screen tests share the jest-expo preset;
// the end-to-end walks run separately under e2e/ with playwright-core.
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist', '<rootDir>/bench/blank/'],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/bench/blank/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@noble/.*|@material/.*|date-fns|qrcode))',
  ],
};
