/**
 * Credentials the development back end accepts. They match the app's development defaults and can
 * be overridden with the same environment variables as the app build.
 */
export const devConfig = {
  gatewayKey: process.env.EXPO_PUBLIC_GATEWAY_KEY || '0123456789abcdef0123456789abcdef',
  anonymousToken:
    process.env.EXPO_PUBLIC_ANONYMOUS_TOKEN || 'dev0000000000000000000000000000000000000',
  mirvoApiKey: process.env.EXPO_PUBLIC_MIRVO_API_KEY || 'dev-mirvo-key',
  /** The placeholder store of a request whose pro the platform chooses. */
  autoChooseStoreId:
    process.env.EXPO_PUBLIC_AUTO_CHOOSE_STORE_ID || '7c11f987-7aa3-5f05-3e66-6db019ee600a',
};
