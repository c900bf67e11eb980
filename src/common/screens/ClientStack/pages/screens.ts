/*
 * The screens of the pages drawn from descriptions: the booking-confirmed page and the five
 * information pages.
 */
import { lazyScreen, type ScreenTable } from '@/core/navigation/screens';

/**
 * One loader serves the five information screens. A module is evaluated once, so after the first
 * of them has opened, the others reuse the loaded module.
 */
const information = () => import('./descriptionScreens/InformationPages');

/**
 * The information screens are named exports, so each `.then` wraps its own as `default`;
 * `ConfirmedBooking` passes its module unchanged and relies on its default export.
 */
export const pagesScreens: ScreenTable = {
  ConfirmedBooking: lazyScreen(() => import('./descriptionScreens/ConfirmedBooking')),
  BumperGuaranteeScreen: lazyScreen(() =>
    information().then((m) => ({ default: m.BumperGuaranteeScreen })),
  ),
  BumperFormationScreen: lazyScreen(() =>
    information().then((m) => ({ default: m.BumperFormationScreen })),
  ),
  BumperPaymentScreen: lazyScreen(() =>
    information().then((m) => ({ default: m.BumperPaymentScreen })),
  ),
  BumperStavelScreen: lazyScreen(() =>
    information().then((m) => ({ default: m.BumperStavelScreen })),
  ),
  BumperTopThreeScreen: lazyScreen(() =>
    information().then((m) => ({ default: m.BumperTopThreeScreen })),
  ),
};
