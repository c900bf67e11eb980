/*
 * Joins the areas' route lists into one flat array, with a health check at its head. An area may
 * bring several lists, as ordering does with its catalogue, cities and media, and the spread keeps
 * each list's own order. Two entries may share a path and differ by method, as GET and POST on
 * `all_cities/` do. A new list joins the array only once it is both imported and spread here.
 */
import { accountRoutes } from './account';
import { complaintRoutes } from './account-complaints';
import { catalogueRoutes } from './catalogue';
import { homeRoutes } from './home';
import { orderingRoutes } from './ordering';
import { orderingCityRoutes } from './ordering-cities';
import { placesRoutes } from './places';
import { orderingMediaRoutes } from './ordering-media';
import { restRoute, type RestRoute } from './types';
import { authRoutes } from './auth';
import { interventionRoutes } from './interventions';
import { paymentRoutes } from './payment';
import { cardGatewayRoutes } from './payment-card';
import { profileRoutes } from './profile';
import { promoRoutes } from './promos';
import { quotationRoutes } from './quotations';
import { chatRoutes } from './chat';
import { feedbackRoutes } from './interventions-feedback';
import { requestRoutes } from './requests';
import { sessionRoutes } from './session';

/**
 * Every REST endpoint the development back end serves. Each area of the app serves its
 * endpoints from its own file, `dev/server/rest/<area>.ts`, typed with the area's
 * `src/common/screens/ClientStack/<area>/api/types.ts`, and lists its routes here.
 */
export const restRoutes: RestRoute[] = [
  restRoute<{ status: 'ok' }>({
    method: 'GET',
    path: 'health/',
    // Reads neither the store nor the customer, so it answers the same with an empty store or
    // without a session.
    handler: () => ({ body: { status: 'ok' } }),
  }),
  ...sessionRoutes,
  ...homeRoutes,
  ...orderingRoutes,
  ...orderingCityRoutes,
  ...placesRoutes,
  ...orderingMediaRoutes,
  ...authRoutes,
  ...quotationRoutes,
  ...interventionRoutes,
  ...promoRoutes,
  ...paymentRoutes,
  ...accountRoutes,
  ...complaintRoutes,
  ...catalogueRoutes,
  ...chatRoutes,
  ...profileRoutes,
  ...cardGatewayRoutes,
  ...requestRoutes,
  ...feedbackRoutes,
];
