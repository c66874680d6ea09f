// Mocks the libraries that jest-expo leaves unusable under jest.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must load their modules lazily with require */
import 'react-native-gesture-handler/jestSetup';
// The pure entry: importing the main one here would register its clean-up before jest can take it.
import { configure } from '@testing-library/react-native/pure';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      items.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      items.delete(key);
    },
  };
});

// On a busy machine what a test waits for (waitFor, findBy…) may take longer than a second.
configure({ asyncUtilTimeout: 5000 });
