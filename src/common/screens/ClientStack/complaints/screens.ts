import { lazyScreen, type ScreenTable } from '@/core/navigation/screens';

/** The complaint screens, each loaded when first shown. */
export const complaintsScreens: ScreenTable = {
  ListReclamations: lazyScreen(() => import('./list/ListReclamations')),
  AddReclamation: lazyScreen(() => import('./add/AddReclamation')),
  AddReclamationStep2: lazyScreen(() => import('./add/AddReclamationStep2')),
  DetailReclamation: lazyScreen(() => import('./detail/DetailReclamation')),
};
