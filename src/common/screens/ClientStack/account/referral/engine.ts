/*
 * The referral entries of the step engine: the share operation, its texts and the referral
 * figures. Kept apart from the customer space's `engine.ts`, which the home tab loads for its push
 * wiring: the figures' data source brings the GraphQL library with it, which the home tab must not
 * download.
 */
import { lazyComponent, type Callable, type EngineEntries } from '@/engine';

import {
  AppShare,
  getDataServices,
  getTranslateOneParam,
  getTranslateSMSReferall,
} from './sharing';
import { useReferallInfos } from './useReferallInfos';

const entries: EngineEntries = {
  components: {
    TileReferral: lazyComponent(() => import('./TileReferral')),
  },
  modules: {
    AppShare: AppShare as Callable,
    getDataServices: getDataServices as Callable,
    getTranslateSMSReferall: getTranslateSMSReferall as Callable,
    getTranslateOneParam: getTranslateOneParam as Callable,
  },
  hooks: { useReferallInfos: useReferallInfos as Callable },
};
export default entries;
