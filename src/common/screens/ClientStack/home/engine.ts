/*
 * Gathers the home area's components and hooks into one table, exported for the step engine.
 * Components are wrapped in `lazyComponent` around a dynamic import, so each module is requested
 * on demand, while the hooks are imported statically and load together with this table.
 */
import { lazyComponent, type EngineEntries } from '@/engine';

import { useGetMarketingByOperationType } from './ads/useGetMarketingByOperationType';
import { useCities } from './cities/useCities';
import { useMarketing } from './promotions/useMarketing';
import { useTuto } from './tutorial/useTuto';

/** The home area's entries of the step engine. */
const entries: EngineEntries = {
  components: {
    ExploreServicesContainer: lazyComponent(() => import('./marketing/ExploreServicesContainer')),
    Discover: lazyComponent(() => import('./marketing/Discover')),
    PromotionContainer: lazyComponent(() => import('./promotions/PromotionContainer')),
    SearchContainer: lazyComponent(() => import('./tutorial/SearchContainer')),
    Tuto: lazyComponent(() => import('./tutorial/Tuto')),
  },
  hooks: { useCities, useMarketing, useGetMarketingByOperationType, useTuto },
};

export default entries;
