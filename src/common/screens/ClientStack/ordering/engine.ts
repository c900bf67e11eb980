/*
 * The ordering area's engine entries: the booking flows, their step screens (category, services,
 * quantities and questions, description, address, availability, recap), the photo gallery, the
 * month calendar, the waiting screen, the category and address data sources, and the selection
 * helpers that configurations call by name.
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
import { useCategories } from './category/useCategories';
import { STEPERS } from './flows/bookingFlows';

/**
 * Four entries below go through this one function, so they ask for the same module, which is
 * evaluated once and reused afterwards. Each then wraps its named export as `default`, the shape a
 * lazily loaded component module must have.
 */
const describeJob = () => import('./describeJob');

/**
 * The keys are the contract: flows and screens find entries by these strings, so renaming one here
 * without its users breaks the lookup at run time, not at compile time. Key and export may differ,
 * as with `BookingCheckout`, which is `CheckoutContainer`. Components are given as import
 * functions, whereas flows, hooks and helpers are imported statically and are ready as soon as
 * this module is. The casts to `Callable` hide the real signatures, so the compiler cannot check
 * the arguments a configuration passes.
 */
const entries: EngineEntries = {
  flows: STEPERS,
  components: {
    CategorySelect: lazyComponent(() => import('./category/CategorySelectContainer')),
    MultiService: lazyComponent(() => import('./services/MultiServiceContainer')),
    BFF_StoreServicesContainer: lazyComponent(() => import('./favorites/StoreServicesContainer')),
    AddressContainer: lazyComponent(() => import('./address/AddressStep')),
    Availability: lazyComponent(() => import('./availability/AvailabilityContainer')),
    Calendar: lazyComponent(() => import('@/common/ui/components/MonthCalendar')),
    SelectedServiceQty: lazyComponent(() =>
      describeJob().then((m) => ({ default: m.SelectedServiceQtyContainer })),
    ),
    BookingDescription: lazyComponent(() =>
      describeJob().then((m) => ({ default: m.DescriptionContainer })),
    ),
    Gallery: lazyComponent(() => describeJob().then((m) => ({ default: m.Gallery }))),
    BookingCheckout: lazyComponent(() =>
      describeJob().then((m) => ({ default: m.CheckoutContainer })),
    ),
    BookingSelectionSearch: lazyComponent(() => import('./waiting/SelectionSearchContainer')),
  },
  hooks: { useCategories: useCategories as Callable, useAddresses: useAddresses as Callable },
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
