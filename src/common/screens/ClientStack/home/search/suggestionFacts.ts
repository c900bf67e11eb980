/*
 * What a suggestion element shows and passes on: its record, icon or picture, title, the id sent to
 * analytics and the id its routing is given.
 */
import type {
  MarketingCategory,
  MarketingElement,
  MarketingGroup,
  MarketingProduct,
} from '@/core/catalogue/marketing';

export interface SuggestionFacts {
  record: MarketingProduct | MarketingCategory;
  /** The icon name when the record has none of its own. */
  fallbackIcon: string;
  /** The id sent to analytics. */
  analyticsId: unknown;
  /** The id handed to the routing. */
  targetId: unknown;
}

/** The facts of an element, or undefined for a level without its record. */
export function suggestionFacts(element: MarketingElement): SuggestionFacts | undefined {
  if (element?.level === 'product' && element.product) {
    const product = element.product;
    return {
      record: product,
      fallbackIcon: 'room-service',
      analyticsId: product.id,
      targetId: product.product_id,
    };
  }
  if (element?.level === 'root' && element.category) {
    const category = element.category;
    return { record: category, fallbackIcon: 'flare', analyticsId: category.id, targetId: category.id };
  }
  if (element?.level === 'categoryChild' && element.category) {
    const category = element.category;
    return {
      record: category,
      fallbackIcon: 'category',
      analyticsId: category.id,
      targetId: category.category_id,
    };
  }
  return undefined;
}

/** The first group of that type in an answer. */
export function groupOfType(data: unknown, type: string): MarketingGroup | undefined {
  if (!Array.isArray(data)) return undefined;
  return (data as MarketingGroup[]).find(
    (group) => group !== null && typeof group === 'object' && group.type_group === type,
  );
}

/** The group's elements, an empty list when it has none. */
export function groupElements(group: MarketingGroup | undefined): MarketingElement[] {
  return Array.isArray(group?.elements)
    ? group.elements.filter((e): e is MarketingElement => e !== null && typeof e === 'object')
    : [];
}
