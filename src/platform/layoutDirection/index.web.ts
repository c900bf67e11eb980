/**
 * On the web build the layout direction is the document's `dir`: react-native-web mirrors its
 * layout from it. Unlike phones, the change shows at once.
 */
export function applyLayoutDirection(language: string): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.dir = language === 'ar' ? 'rtl' : 'ltr';
  root.lang = language;
}

export function isLayoutRTL(): boolean {
  if (typeof document === 'undefined') return false;
  return document.documentElement.dir === 'rtl';
}
