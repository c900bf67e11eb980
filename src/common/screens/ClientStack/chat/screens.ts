import { lazyScreen, type ScreenTable } from '@/core/navigation/screens';

/** The chat's screens, each loaded when first shown. */
export const chatScreens: ScreenTable = {
  ChatScreen: lazyScreen(() => import('./screen/ChatScreen')),
};
