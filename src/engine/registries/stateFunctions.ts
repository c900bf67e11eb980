/**
 * `StateFunctionRegistry`: the store actions a configuration may dispatch by name, each with one
 * payload.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  setTogglePaymentDialogOpen,
  setTogglePaymentModalOpen,
} from '@/core/store/slices/bookingSlice';
import {
  addNewBooking,
  editQtProduct,
  newBooking,
  selectProduct,
  selectSubCategory,
} from '@/core/store/slices/bookingsSlice';
import { selectElementQcm, simpleEditState } from '@/core/store/slices/generalSlice';

import type { CallFunctionState } from '../types';

export type StateFunction = (payload: unknown) => UnknownAction;

export const StateFunctionRegistry: Readonly<Record<string, StateFunction>> = Object.freeze({
  selectElementQcm: selectElementQcm as StateFunction,
  simpleEditState: simpleEditState as StateFunction,
  setTogglePaymentModalOpen: setTogglePaymentModalOpen as StateFunction,
  setTogglePaymentDialogOpen: setTogglePaymentDialogOpen as StateFunction,
  selectSubCategory: selectSubCategory as StateFunction,
  newBooking: newBooking as StateFunction,
  addNewBooking: addNewBooking as StateFunction,
  selectProduct: selectProduct as StateFunction,
  editQtProduct: editQtProduct as StateFunction,
});

/** The action creator registered under `name`, by own property only. */
export function _getStateFunction(name: unknown): StateFunction | undefined {
  if (typeof name !== 'string' || !Object.hasOwn(StateFunctionRegistry, name)) return undefined;
  return StateFunctionRegistry[name];
}

/**
 * A dispatcher bound to one store: (name, payload) dispatches the registered action with that
 * payload only; a name outside the registry dispatches nothing.
 */
export function makeCallFunctionState(
  dispatch: (action: UnknownAction) => unknown,
): CallFunctionState {
  return (name: string, payload?: unknown) => {
    const action = _getStateFunction(name);
    if (action) dispatch(action(payload));
  };
}
