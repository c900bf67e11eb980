/*
 * The customer space's profile pieces that step configurations may name: the customer's and the
 * favourites' data sources, the avatar, the version line, the loaders and the pro's pieces.
 */
import { lazyComponent, type Callable, type EngineEntries } from '@/engine';

import { useCustomerInfo } from './customer/useCustomerInfo';
import { useFavorites } from './favorites/useFavorites';

const entries: EngineEntries = {
  components: {
    PRO_Compliments: lazyComponent(() => import('./presentation/Compliments')),
    Avatar: lazyComponent(() => import('./avatar/UIAvatar')),
    BioProfilePro: lazyComponent(() => import('./pro/BioProfilePro')),
    ItemReview: lazyComponent(() => import('./presentation/ItemReview')),
    ProfileLoader: lazyComponent(() => import('./tab/ProfileLoader')),
    ProfileProLoader: lazyComponent(() => import('./pro/ProfileProLoader')),
    AppVersion: lazyComponent(() => import('./tab/AppVersion')),
  },
  hooks: { useCustomerInfo: useCustomerInfo as Callable, useFavorites: useFavorites as Callable },
};
export default entries;
