/*
 * The ordering area's engine entries: the booking flows, the selection helpers that
 * configurations call by name, the address and availability steps, the month calendar and the
 * address list source.
 */
import { lazyComponent, type Callable, type EngineEntries } from '@/engine';

import { useAddresses } from './address/useAddresses';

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
import { STEPERS } from './flows/bookingFlows';

const entries: EngineEntries = {
  flows: STEPERS,
  components: {
    AddressContainer: lazyComponent(() => import('./address/AddressStep')),
    Availability: lazyComponent(() => import('./availability/AvailabilityContainer')),
    Calendar: lazyComponent(() => import('@/common/ui/components/MonthCalendar')),
  },
  hooks: { useAddresses: useAddresses as Callable },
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
