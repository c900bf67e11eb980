import { lazyGraphqlScreen, lazyScreen, type ScreenTable } from '@/core/navigation/screens';

/** The offers, checkout and payment screens, each loaded when first shown. */
export const paymentScreens: ScreenTable = {
  ChooseProfessional: lazyScreen(() => import('./offers/ChooseProfessional')),
  ChooseFilterProfessional: lazyScreen(() => import('./offers/ChooseFilterProfessional')),
  DetailsBeforeCheckout: lazyGraphqlScreen(() => import('./checkout/DetailsBeforeCheckout')),
  SelectCard: lazyScreen(() => import('./selectCard/SelectCard')),
  CmiScreen: lazyScreen(() => import('./cardPage/CmiScreen')),
  PaymentCBScreen: lazyScreen(() => import('./result/PaymentCBScreen')),
};
