import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Velu',
  slug: 'velu-customer',
  scheme: 'velu',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  web: { bundler: 'metro', output: 'single' },
  android: { package: 'ma.velu.customer' },
  ios: { bundleIdentifier: 'ma.velu.customer' },
  plugins: ['expo-font', 'expo-localization', 'expo-secure-store'],
};

export default config;
