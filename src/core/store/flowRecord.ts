import { resetBooking } from './slices/generalSlice';
import {
  addHistoryStep,
  editStep,
  editStepper,
  newStepper,
  prevStep,
  resetStepper,
} from './slices/steppersSlice';

/**
 * The store actions that keep the record of a running flow (the `steppers` slice), with the
 * booking reset a new flow starts with: what the step engine dispatches while it runs a flow.
 */
export const FLOW_RECORD_ACTIONS = {
  resetBooking,
  resetStepper,
  newStepper,
  editStepper,
  editStep,
  addHistoryStep,
  prevStep,
};
