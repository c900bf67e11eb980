import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// A production build never ships the development back end's keys and stand-in addresses.
const { checkProductionSettings }: typeof import('./productionSettings') =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./productionSettings');

checkProductionSettings(process.env, process.argv);

/**
 * Over-the-air updates are accepted only when signed with the key of the certificate below. The
 * committed certificate is a development one; release builds point `EXPO_UPDATES_CERTIFICATE` at
 * the release certificate (the private keys are never in the repository).
 */
const updatesUrl = process.env.EXPO_UPDATES_URL;
const updatesCertificate =
  process.env.EXPO_UPDATES_CERTIFICATE ?? './certs/updates-certificate.pem';

/** Schemes of other apps that the app asks about before opening them (the Mirvo wallet). */
const QUERIED_SCHEMES = ['mirvo'];

/** Android 11 and later answer "can open" only for schemes the manifest declares in its queries. */
const withQueriedSchemes: ConfigPlugin<string[]> = (expoConfig, schemes) =>
  withAndroidManifest(expoConfig, (mod) => {
    const manifest = mod.modResults.manifest as unknown as { queries?: unknown[] };
    manifest.queries = [
      ...(manifest.queries ?? []),
      {
        intent: schemes.map((scheme) => ({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        })),
      },
    ];
    return mod;
  });

const config: ExpoConfig = {
  name: 'Velu',
  slug: 'velu-customer',
  scheme: 'velu',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  web: { bundler: 'metro', output: 'single' },
  android: { package: 'ma.velu.customer' },
  ios: {
    bundleIdentifier: 'ma.velu.customer',
    infoPlist: { LSApplicationQueriesSchemes: QUERIED_SCHEMES },
  },
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    enabled: Boolean(updatesUrl),
    ...(updatesUrl ? { url: updatesUrl } : {}),
    checkAutomatically: 'ON_LOAD',
    codeSigningCertificate: updatesCertificate,
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-secure-store',
    // The notification sound of the "urgent" channel (rendered by `dev/render-sounds.mjs`).
    ['expo-notifications', { sounds: ['./src/assets/sounds/possible.wav'] }],
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission:
          'Velu uses this to measure which of its advertisements bring customers to the app.',
      },
    ],
  ],
};

export default withQueriedSchemes(config, QUERIED_SCHEMES);
