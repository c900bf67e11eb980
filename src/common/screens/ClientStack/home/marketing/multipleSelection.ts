import type { MarketingElement } from '@/core/catalogue/marketing';
import { addDiscoverProducts, addOneDiscoverProduct } from '@/core/store/slices/bookingSlice';

type SelectionAction = ReturnType<typeof addDiscoverProducts | typeof addOneDiscoverProduct>;

/**
 * The sub-category an element counts in for a selection kept within one sub-category: a service's
 * own sub-category; elements without a service record (sub-category elements) all count as one.
 */
function subCategoryKey(element: MarketingElement): string {
  const product = element.product;
  if (product === null || typeof product !== 'object') return 'no-service';
  return `service:${String(product.category_id)}`;
}

/**
 * The store actions a press on a tile of a multiple selection dispatches. Without
 * `sameSubCategory` the element is toggled. With it, the element is toggled when the selection is
 * empty or holds an element of its sub-category; otherwise the selection starts again with it.
 */
export function selectionActions(
  selection: readonly MarketingElement[],
  pressed: MarketingElement,
  sameSubCategory: boolean,
): SelectionAction[] {
  const toggle = addOneDiscoverProduct({ item: pressed });
  if (!sameSubCategory) return [toggle];
  const key = subCategoryKey(pressed);
  const match = selection.find((chosen) => subCategoryKey(chosen) === key);
  if (match || selection.length === 0) return [toggle];
  return [addDiscoverProducts([]), toggle];
}
