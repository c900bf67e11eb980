import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, withEntitlementsPlist, type ConfigPlugin } from 'expo/config-plugins';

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

/** A build setting as the app reads it (`src/platform/buildSetting.ts`): trimmed, empty when unset. */
const buildSetting = (value: string | undefined) => value?.trim() ?? '';

/*
 * Social sign-in. Each provider's native part is applied only when its build settings are there;
 * a provider without them answers "not available" in the app. The same names are read by
 * `src/platform/socialSignIn/index.native.ts`.
 */
const googleIosClientId = buildSetting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID);
const facebookAppId = buildSetting(process.env.EXPO_PUBLIC_SOCIAL_APP_ID);
const facebookClientToken = buildSetting(process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN);
/** "on" when the iPhone app id carries the Sign in with Apple capability. */
const appleSignIn = buildSetting(process.env.EXPO_PUBLIC_APPLE_SIGN_IN) === 'on';

/** Google's iPhone sign-in returns to the app through the reversed client id. */
function reversedClientId(clientId: string): string {
  return clientId.split('.').reverse().join('.');
}

const socialSignInPlugins: NonNullable<ExpoConfig['plugins']> = [
  ...(googleIosClientId
    ? [
        [
          '@react-native-google-signin/google-signin',
          { iosUrlScheme: reversedClientId(googleIosClientId) },
        ] as [string, unknown],
      ]
    : []),
  ...(facebookAppId && facebookClientToken
    ? [
        [
          'react-native-fbsdk-next',
          {
            appID: facebookAppId,
            clientToken: facebookClientToken,
            displayName: 'Velu',
            scheme: `fb${facebookAppId}`,
            // The SDK starts with the app (its bridge needs it started before any log-in), but
            // sends no events and collects no advertiser id by itself.
            autoLogAppEventsEnabled: false,
            advertiserIDCollectionEnabled: false,
          },
        ] as [string, unknown],
      ]
    : []),
  ...(appleSignIn ? ['expo-apple-authentication'] : []),
];

/** The entitlement of the Sign in with Apple capability. */
const APPLE_SIGN_IN_ENTITLEMENT = 'com.apple.developer.applesignin';

/**
 * Expo applies the Apple sign-in package's own plugin whenever the package is installed, whatever
 * the plugin list says, and that plugin writes the capability into the iPhone entitlements. An app
 * id without the capability fails code signing, so without the setting the capability is taken
 * out again. Plugins added later run their changes of the entitlements first, so this one, added
 * before any other, sees the file last.
 */
const withAppleSignInOnlyWhenSet: ConfigPlugin<boolean> = (expoConfig, enabled) =>
  enabled
    ? expoConfig
    : withEntitlementsPlist(expoConfig, (mod) => {
        delete mod.modResults[APPLE_SIGN_IN_ENTITLEMENT];
        return mod;
      });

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
    usesAppleSignIn: appleSignIn,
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
    // The notification sound of the "urgent" channel (rendered by `dev/render-sounds.mjs`); pushes
    // that arrive while the app is in the background wake its background task on iPhones too.
    [
      'expo-notifications',
      {
        sounds: ['./src/assets/sounds/possible.wav'],
        enableBackgroundRemoteNotifications: true,
      },
    ],
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission:
          'Velu uses this to measure which of its advertisements bring customers to the app.',
      },
    ],
    ...socialSignInPlugins,
  ],
};

export default withQueriedSchemes(withAppleSignInOnlyWhenSet(config, appleSignIn), QUERIED_SCHEMES);
