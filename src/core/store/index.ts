import { useDispatch, useSelector } from 'react-redux';

import { createAppStore, type AppDispatch } from './createStore';
import type { RootState } from './rootReducer';

export { createAppStore, type AppDispatch, type AppStore, type AppStoreDeps } from './createStore';
export type { RootState } from './rootReducer';

/** The app's one store; its restore of "persist:root" starts as soon as this module loads. */
export const { store, persistor } = createAppStore();

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
