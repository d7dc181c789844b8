/* global jest */
// Icon fonts load after mount; report them as loaded so tests see no act() warnings.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, isLoaded: jest.fn(() => true), loadAsync: jest.fn(() => Promise.resolve()) };
});
// The jest-expo image loader mock takes a callback, while React Native 0.85 expects a promise.
const { Image } = require('react-native');
const size = { width: 320, height: 240 };
Image.getSize = jest.fn((uri, success) => {
  if (typeof success === 'function') { success(size.width, size.height); return undefined; }
  return Promise.resolve(size);
});
Image.getSizeWithHeaders = jest.fn((uri, headers, success) => {
  if (typeof success === 'function') { success(size.width, size.height); return undefined; }
  return Promise.resolve(size);
});
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => {
    React.useImperativeHandle(ref, () => ({ injectJavaScript: jest.fn(), postMessage: jest.fn(), reload: jest.fn() }));
    return React.createElement(View, { testID: props.testID || 'webview' });
  });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The stack navigator still reaches for InteractionManager, which React Native 0.85 flags once.
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
};
// The app runs as a build of its own, never inside Expo Go, which jest-expo's native stand-ins
// pretend to be (expo-notifications then warns that Expo Go has no remote pushes).
jest.mock('expo/src/environment/ExpoGo', () => ({ ...jest.requireActual('expo/src/environment/ExpoGo'), isRunningInExpoGo: () => false }));
// The native PDF renderer has no module under Jest; its package ships a stand-in view.
jest.mock('react-native-pdf-renderer', () => require('react-native-pdf-renderer/dist/mock'));
