import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore } from './createStore';
import type { RootState } from './rootReducer';

/** Reads a part of the root state and redraws when that part changes (compared by identity). */
export const useAppSelector = useSelector.withTypes<RootState>();
/** The store's dispatch operation. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** The store itself, for reading its state when an event needs it (no redraw). */
export const useAppStore = useStore.withTypes<AppStore>();
