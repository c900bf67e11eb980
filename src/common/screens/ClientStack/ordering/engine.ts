/*
 * The ordering area's engine entries: the booking flows, their first step screens, the category
 * step's data source, and the selection helpers that configurations call by name.
 */
import { lazyComponent, type Callable, type EngineEntries } from '@/engine';

import {
  getPayLoad,
  getPayloadQcm,
  getPayloadSimpleEdit,
  getSelectedElements,
  getSelectedSubCategory,
  inArrayElements,
  isEqual,
  isOneSelectedElement,
  isOneSelectedSubCategory,
  isSelectedElement,
  isSelectedSubCategorie,
} from './category/selectionHelpers';
import { useCategories } from './category/useCategories';
import { STEPERS } from './flows/bookingFlows';

const entries: EngineEntries = {
  flows: STEPERS,
  components: {
    CategorySelect: lazyComponent(() => import('./category/CategorySelectContainer')),
    MultiService: lazyComponent(() => import('./services/MultiServiceContainer')),
    BFF_StoreServicesContainer: lazyComponent(() => import('./favorites/StoreServicesContainer')),
  },
  hooks: { useCategories: useCategories as Callable },
  modules: {
    isSelectedElement: isSelectedElement as Callable,
    getPayloadQcm: getPayloadQcm as Callable,
    getSelectedElements: getSelectedElements as Callable,
    isOneSelectedElement: isOneSelectedElement as Callable,
    inArrayElements: inArrayElements as Callable,
    isEqual: isEqual as Callable,
    getPayloadSimpleEdit: getPayloadSimpleEdit as Callable,
    isSelectedSubCategorie: isSelectedSubCategorie as Callable,
    isOneSelectedSubCategory: isOneSelectedSubCategory as Callable,
    getPayLoad: getPayLoad as Callable,
    getSelectedSubCategory: getSelectedSubCategory as Callable,
  },
};

export default entries;
