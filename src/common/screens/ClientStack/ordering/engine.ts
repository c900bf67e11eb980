/*
 * The ordering area's engine entries: the booking flows, and the selection helpers that
 * configurations call by name.
 */
import type { Callable, EngineEntries } from '@/engine';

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
