/*
 * The engine entries of the pages drawn from descriptions: the page descriptions, the constants
 * root, the cancellation-reason groups, and the widgets that only configurations name.
 */
import { lazyComponent, type Callable, type EngineEntries } from '@/engine';

import { getChoicesGroup } from './configurations/choicesGroups';
import { Consts } from './configurations/constants';
import { PAGE_DESCRIPTIONS } from './configurations/pageDescriptions';

const entries: EngineEntries = {
  screens: PAGE_DESCRIPTIONS,
  consts: Consts,
  tools: { getChoicesGroup: getChoicesGroup as Callable },
  components: {
    PRO_Reviews: lazyComponent(() => import('./widgets/Reviews')),
    Filter: lazyComponent(() => import('./widgets/Filter')),
    FiltreButton: lazyComponent(() => import('./widgets/FiltreButton')),
    Publicity: lazyComponent(() => import('./widgets/PubContainer')),
    Categories: lazyComponent(() => import('./widgets/CategoriesContainer')),
    ContentList: lazyComponent(() => import('./widgets/ContentListContainer')),
    SectionTitle: lazyComponent(() => import('./widgets/SectionTitle')),
    BumperGuarenteeHeader: lazyComponent(() => import('./guarantee/BumperGuarenteeHeader')),
    BumperGuarenteeBody: lazyComponent(() => import('./guarantee/BumperGuarenteeBody')),
  },
};

export default entries;
