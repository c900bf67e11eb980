import type { ExpoConfig } from 'expo/config';

/**
 * Over-the-air updates are accepted only when signed with the key of the certificate below. The
 * committed certificate is a development one; release builds point `EXPO_UPDATES_CERTIFICATE` at
 * the release certificate (the private keys are never in the repository).
 */
const updatesUrl = process.env.EXPO_UPDATES_URL;
const updatesCertificate = process.env.EXPO_UPDATES_CERTIFICATE ?? './certs/updates-certificate.pem';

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
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    enabled: Boolean(updatesUrl),
    ...(updatesUrl ? { url: updatesUrl } : {}),
    checkAutomatically: 'ON_LOAD',
    codeSigningCertificate: updatesCertificate,
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  },
  plugins: ['expo-font', 'expo-localization', 'expo-secure-store'],
};

export default config;
