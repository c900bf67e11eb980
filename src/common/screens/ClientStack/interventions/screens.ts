import { lazyScreen, type ScreenTable } from '@/core/navigation/screens';

/** The follow-up screens: the bookings tab, the quotation page and the screens it opens. */
export const interventionsScreens: ScreenTable = {
  Bookings: lazyScreen(() => import('./bookings/Bookings')),
  Index: lazyScreen(() => import('./page/QuotationPage')),
  New_proposal: lazyScreen(() => import('./proposal/NewProposal')),
  Reschedule: lazyScreen(() => import('./reschedule/Reschedule')),
  NewDateBooking: lazyScreen(() => import('./reschedule/NewDateBooking')),
  ReschedulingRefused: lazyScreen(() => import('./reschedule/ReschedulingRefused')),
};
