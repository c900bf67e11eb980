import { accountRoutes } from './account';
import type { RestRoute } from './types';

/**
 * Every REST endpoint the development back end serves. Each area of the app adds its own module
 * and lists its routes here.
 */
export const restRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'health/',
    handler: () => ({ body: { status: 'ok' } }),
  },
  ...accountRoutes,
];
