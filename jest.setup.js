// The testing library still renders through react-test-renderer, which React 19 flags on every render.
const consoleError = console.error;
console.error = (message, ...rest) => {
  if (typeof message === 'string' && message.startsWith('react-test-renderer is deprecated')) return;
  consoleError(message, ...rest);
};
/* global jest */
// The safe area's native module is absent under Jest: its own mock gives a window with no insets.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
