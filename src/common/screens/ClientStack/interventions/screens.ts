import { lazyGraphqlScreen, lazyScreen, type ScreenTable } from '@/core/navigation/screens';

/** The follow-up screens: the bookings tab, the quotation page and the screens it opens. */
export const interventionsScreens: ScreenTable = {
  Bookings: lazyGraphqlScreen(() => import('./bookings/Bookings')),
  Index: lazyGraphqlScreen(() => import('./page/QuotationPage')),
  New_proposal: lazyScreen(() => import('./proposal/NewProposal')),
  Reschedule: lazyScreen(() => import('./reschedule/Reschedule')),
  NewDateBooking: lazyScreen(() => import('./reschedule/NewDateBooking')),
  ReschedulingRefused: lazyScreen(() => import('./reschedule/ReschedulingRefused')),
  PostIntervention: lazyGraphqlScreen(() => import('./rating/PostIntervention')),
  Comment: lazyGraphqlScreen(() => import('./rating/Comment')),
  AddToRef: lazyGraphqlScreen(() => import('./rating/AddToRef')),
  IncidentSynthesis: lazyScreen(() => import('./incident/IncidentSynthesis')),
  IncidentDescription: lazyGraphqlScreen(() => import('./incident/IncidentDescription')),
  CancellationSelection: lazyScreen(() => import('./cancellation/CancellationSelection')),
};
