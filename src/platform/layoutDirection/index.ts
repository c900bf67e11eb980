import { I18nManager } from 'react-native';

/** Sets the native layout direction for the next start (takes effect after a restart on phones). */
export function applyLayoutDirection(language: string): void {
  const rtl = language === 'ar';
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

/** Whether the current layout runs right to left. */
export function isLayoutRTL(): boolean {
  return I18nManager.isRTL === true;
}
