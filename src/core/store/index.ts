import { createAppStore } from './createStore';

export { createAppStore, type AppDispatch, type AppStore, type AppStoreDeps } from './createStore';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export type { RootState } from './rootReducer';

/** The app's one store; its restore of "persist:root" starts as soon as this module loads. */
export const { store, persistor } = createAppStore();
