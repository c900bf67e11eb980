/*
 * Draws the text under a deal's picture, in a category form and a service form. Both use the same
 * test ids, so a lookup works for either form.
 */
import { View } from 'react-native';

import { Caption } from '../Typography';
import { style } from './dealStyles';

export interface DealTitleCategoryProps {
  categoryTitle?: string;
}

/** A deal card's category name. */
export function DealTitleCategory({ categoryTitle }: DealTitleCategoryProps) {
  return (
    <View testID="dealTitle_viewId">
      <Caption style={style.title} testID="dealTitle_titleId">
        {categoryTitle}
      </Caption>
    </View>
  );
}

export interface DealTitleProductProps {
  productTitle?: string;
  /**
   * Shown as given: the number 90 reads "90", so a currency must already be in the string.
   */
  price?: string | number;
}

/** A deal card's service name and price. */
export function DealTitleProduct({ productTitle, price }: DealTitleProductProps) {
  return (
    <View testID="dealTitle_viewId">
      <Caption style={style.title} testID="dealTitle_titleId">
        {productTitle}
      </Caption>
      <Caption style={style.price}>{price}</Caption>
    </View>
  );
}
