import type { ExpoConfig } from 'expo/config';

// App-level settings. Runtime settings (hosts, SDK keys, the environment) are EXPO_PUBLIC_* variables,
// read in src/constant/Settings.ts with their documented defaults.
const config: ExpoConfig = {
  name: '禾康通',
  slug: 'hekangtong',
  version: '3.2.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'hekangtong',
  android: { package: 'com.hekangtong.app', versionCode: 3006 },
  ios: { bundleIdentifier: 'com.hekangtong.app', buildNumber: '3006' },
  web: { name: '禾康通', shortName: '禾康通', lang: 'zh-CN', bundler: 'metro', output: 'single' },
  plugins: ['expo-screen-orientation', 'expo-secure-store'],
};

export default config;
