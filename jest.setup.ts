// Async storage has a jest mock that keeps values in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

require('react-native-reanimated').setUpTests();

// @react-navigation/stack skips React Native's deprecated InteractionManager from 0.82 on,
// but the test mock reports React Native 1000.0.0, so the library reads it and React Native
// warns. On a device it is never read; only this exact warning is dropped.
const INTERACTION_MANAGER_DEPRECATED =
  'InteractionManager has been deprecated and will be removed in a future release. ' +
  "Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.";
const consoleWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (args.length === 1 && args[0] === INTERACTION_MANAGER_DEPRECATED) return;
  consoleWarn(...args);
};
