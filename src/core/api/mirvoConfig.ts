import { Settings } from '@/core/config/settings';

/** The merchant identity of one role of the maker at the loyalty partner. */
export interface MirvoShop {
  shopId: string;
  terminalId: string;
}

/** The build's two sets of merchant identities; `Settings.mirvoStage` picks one. */
export const MIRVO_SHOPS = {
  PRD: {
    CUSTOMER: { shopId: 'POS_VELU_PRD_CUSTOMER', terminalId: 'TML_VELU_PRD_CUSTOMER' },
    PROVIDER: { shopId: 'POS_VELU_PRD_PROVIDER', terminalId: 'TML_VELU_PRD_PROVIDER' },
  },
  STG: {
    CUSTOMER: { shopId: 'POS_VELU_STG_CUSTOMER', terminalId: 'TML_VELU_STG_CUSTOMER' },
    PROVIDER: { shopId: 'POS_VELU_STG_PROVIDER', terminalId: 'TML_VELU_STG_PROVIDER' },
  },
} as const satisfies Record<'PRD' | 'STG', Record<'CUSTOMER' | 'PROVIDER', MirvoShop>>;

/**
 * The fixed settings of the loyalty partnership: the bridge's request paths and the
 * `request_type` of each, the app's own return addresses, and the merchant identities the build
 * uses. Every request of this app uses `shop.CUSTOMER`.
 */
export const MirvoConfig = Object.freeze({
  endpoints: Object.freeze({
    statusRequest: 'StatusRequest',
    paymentRequest: 'PaymentRequest',
    earnRequest: 'EarnRequest',
  }),
  requestTypes: Object.freeze({
    status: 'status-requests',
    payment: 'payment-requests',
    earn: 'earn-requests',
  }),
  deepLinkRedirect: Object.freeze({
    paymentSuccess: 'velu://Payment/OK',
    paymentFailure: 'velu://Payment/Fail',
    earnSuccess: 'velu://Payment/EarnOK',
    earnFailure: 'velu://Payment/EarnFail',
  }),
  shop: MIRVO_SHOPS[Settings.mirvoStage] ?? MIRVO_SHOPS.PRD,
});

/** The statuses of a wallet payment as the status request reports them. */
export const MIRVO_STATUS = Object.freeze({
  pending: 'pending',
  claimed: 'claimed',
  approved: 'approved',
  declined: 'declined',
  error: 'error',
} as const);

export type MirvoStatus = (typeof MIRVO_STATUS)[keyof typeof MIRVO_STATUS];

/** The partner's app page in each platform's app store. */
export const mirvoPlatformUrl = Object.freeze({
  android: Settings.mirvoAndroidStoreUrl,
  ios: Settings.mirvoIosStoreUrl,
});

/** The address whose opening tells whether the partner's app is installed. */
export const MIRVO_APP_ADDRESS = 'mirvo://';
