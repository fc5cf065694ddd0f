/* Native modules that have no JS implementation under jest. */
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: object, _ref: unknown) => React.createElement(View, props));
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('react-native-view-shot', () => ({
  __esModule: true,
  captureRef: jest.fn(async () => 'file:///tmp/capture.png'),
  default: 'ViewShot',
}));

// expo-media-library builds on a native class at import time; the gallery saver only needs its
// Asset.create and the permission calls.
jest.mock('expo-media-library', () => ({
  Asset: { create: jest.fn() },
  getPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

// The region tree ships as an asset file beside the bundle; under jest it is read from the tree.
jest.mock('./src/platform/region_asset', () => ({
  readRegionTreeText: async () =>
    require('node:fs').readFileSync(
      require('node:path').join(__dirname, 'resources/newAddress-min.json.txt'),
      'utf8',
    ),
}));

// The app's debug log is on under jest, so tests can check what it writes (a test may turn it off).
process.env.EXPO_PUBLIC_DEBUG_LOG ??= '1';

// The app's debug log (requests, start-up steps, failures it expects and reports itself) stays out
// of the test output: its log, info and debug levels, and the warnings it writes through
// src/utils/logger.ts. Every other warning and every error prints. Tests that check the log spy on
// the console as before. JEST_LOG=1 prints everything.
if (!process.env.JEST_LOG) {
  for (const level of ['log', 'info', 'debug'] as const) console[level] = () => {};
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    const fromDebugLog = /[\\/]src[\\/]utils[\\/]logger\.ts:/.test(new Error().stack ?? '');
    if (!fromDebugLog) warn(...args);
  };
}

// expo-audio's native objects do not load under jest: players and recorders that do nothing.
jest.mock('expo-audio', () => {
  const player = () => ({ play: jest.fn(), pause: jest.fn(), remove: jest.fn() });
  class AudioRecorder {
    isRecording = false;
    currentTime = 0;
    uri: string | null = null;
    prepareToRecordAsync = jest.fn(async () => {});
    record = jest.fn(() => (this.isRecording = true));
    stop = jest.fn(async () => {
      this.isRecording = false;
    });
    getStatus = jest.fn(() => ({ metering: -160 }));
    release = jest.fn();
  }
  return {
    createAudioPlayer: jest.fn(player),
    AudioModule: { AudioRecorder },
    RecordingPresets: { HIGH_QUALITY: {} },
    requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true })),
  };
});

// expo-video likewise: a player that never loads, and a plain view in the video's place.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    createVideoPlayer: jest.fn(() => ({
      playing: false,
      currentTime: 0,
      duration: 0,
      loop: false,
      timeUpdateEventInterval: 0,
      play: jest.fn(),
      pause: jest.fn(),
      release: jest.fn(),
      addListener: jest.fn(() => ({ remove: jest.fn() })),
    })),
    VideoView: View,
  };
});

// react-native's preset makes `performance.now` a jest.fn, which records every call; React's
// scheduler reads the clock many times a render, so a long test kept tens of megabytes of calls.
// A plain clock reads the same (fake timers still move Date.now) and keeps nothing.
global.performance.now = () => Date.now();
