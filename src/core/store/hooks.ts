import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from './createStore';
import type { RootState } from './rootReducer';

/** Reads a part of the root state and redraws when that part changes (compared by identity). */
export const useAppSelector = useSelector.withTypes<RootState>();
/** The store's dispatch operation. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
