import type { SavedBooking } from '@/core/store/slices/bookingsSlice';
import { getI18nValue } from '@/core/utils/i18nFields';
import { textOf } from '../catalogueFields';

/**
 * The service a saved order is named by: its first sub-category's name, else its category's name
 * in the interface language, else its category id.
 */
export function savedOrderTitle(
  order: Pick<SavedBooking, 'subCategories' | 'category' | 'categoryId'>,
): string {
  const first = order.subCategories?.[0];
  if (first) return textOf(first.subCategoryName);
  const category = order.category;
  if (category !== null && typeof category === 'object')
    return textOf(getI18nValue(category, 'name'));
  return textOf(order.categoryId);
}
