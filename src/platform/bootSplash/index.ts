/**
 * Takes away the page's boot splash. Phones have none of their own here: their boot splash is the
 * splash screen module's, which the navigation root hides beside this.
 */
export function hideBootSplash(): void {
  // Nothing to take away on phones.
}
