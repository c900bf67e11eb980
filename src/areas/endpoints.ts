/*
 * Every area's REST endpoints, loaded at start-up: importing an endpoint file adds its endpoints
 * to the one `tevoApi` (same reducer path, same cache). Each area lists its file here once, and
 * its generated hooks are re-exported, so that two areas can never give two endpoints one name.
 * Endpoint files hold only request builders: nothing heavy may come with them.
 */
import type { accountApi } from '@/common/screens/ClientStack/account/api/endpoints';
import type { authApi } from '@/common/screens/ClientStack/auth/api/endpoints';
import type { chatApi } from '@/common/screens/ClientStack/chat/api/endpoints';
import type { homeApi } from '@/common/screens/ClientStack/home/api/endpoints';
import type { interventionsApi } from '@/common/screens/ClientStack/interventions/api/endpoints';
import type { orderingApi } from '@/common/screens/ClientStack/ordering/api/endpoints';
import type { paymentApi } from '@/common/screens/ClientStack/payment/api/endpoints';
import { tevoApi as client } from '@/core/api/tevoApi';
import type { sessionApi } from '@/core/session/endpoints';

export * from '@/core/session/endpoints';
export * from '@/common/screens/ClientStack/account/api/endpoints';
export * from '@/common/screens/ClientStack/auth/api/endpoints';
export * from '@/common/screens/ClientStack/chat/api/endpoints';
export * from '@/common/screens/ClientStack/home/api/endpoints';
export * from '@/common/screens/ClientStack/interventions/api/endpoints';
export * from '@/common/screens/ClientStack/ordering/api/endpoints';
export * from '@/common/screens/ClientStack/payment/api/endpoints';

/** The one client, typed with every area's endpoints (each area's own object is this same one). */
export const tevoApi = client as typeof sessionApi &
  typeof accountApi &
  typeof authApi &
  typeof chatApi &
  typeof homeApi &
  typeof interventionsApi &
  typeof orderingApi &
  typeof paymentApi;
