import { lazyComponent, type EngineEntries } from '@/engine';

/** The home area's entries of the step engine. */
const entries: EngineEntries = {
  components: {
    ExploreServicesContainer: lazyComponent(() => import('./marketing/ExploreServicesContainer')),
    Discover: lazyComponent(() => import('./marketing/Discover')),
  },
};

export default entries;
