/*
 * Every area's REST endpoints, loaded at start-up: importing an endpoint file adds its endpoints
 * to the one `tevoApi` (same reducer path, same cache). Each area lists its file here once, and
 * its generated hooks are re-exported, so that two areas can never give two endpoints one name.
 * Endpoint files hold only request builders: nothing heavy may come with them.
 */
import { accountApi } from '@/common/screens/ClientStack/account/api/endpoints';
import { authApi } from '@/common/screens/ClientStack/auth/api/endpoints';
import { chatApi } from '@/common/screens/ClientStack/chat/api/endpoints';
import { homeApi } from '@/common/screens/ClientStack/home/api/endpoints';
import { interventionsApi } from '@/common/screens/ClientStack/interventions/api/endpoints';
import { orderingApi } from '@/common/screens/ClientStack/ordering/api/endpoints';
import { paymentApi } from '@/common/screens/ClientStack/payment/api/endpoints';
import { tevoApi as client } from '@/core/api/tevoApi';
import { sessionApi } from '@/core/session/endpoints';

export * from '@/core/session/endpoints';
export * from '@/common/screens/ClientStack/account/api/endpoints';
export * from '@/common/screens/ClientStack/auth/api/endpoints';
export * from '@/common/screens/ClientStack/chat/api/endpoints';
export * from '@/common/screens/ClientStack/home/api/endpoints';
export * from '@/common/screens/ClientStack/interventions/api/endpoints';
export * from '@/common/screens/ClientStack/ordering/api/endpoints';
export * from '@/common/screens/ClientStack/payment/api/endpoints';

type AreaClients = typeof sessionApi &
  typeof accountApi &
  typeof authApi &
  typeof chatApi &
  typeof homeApi &
  typeof interventionsApi &
  typeof orderingApi &
  typeof paymentApi;

/**
 * Every area's endpoint set, used by value: the bundler drops the modules whose exports nothing
 * uses, and an endpoint file's injection would go with it.
 */
const AREA_CLIENTS = [
  sessionApi,
  accountApi,
  authApi,
  chatApi,
  homeApi,
  interventionsApi,
  orderingApi,
  paymentApi,
] as const;

function everyAreaOn(one: typeof client, areas: readonly unknown[]): AreaClients {
  // Each area's own object is the one client with that area's endpoints added (test doubles of an
  // area aside): taking them here is what keeps their modules, and so their endpoints.
  void areas;
  return one as AreaClients;
}

/** The one client, typed with every area's endpoints. */
export const tevoApi = everyAreaOn(client, AREA_CLIENTS);
