/*
 * Composes one pressable deal card from its badge, picture and title parts. The full set of
 * properties is handed to each part, which picks out the ones it uses, so a new property of a part
 * reaches it without changes in the body here.
 */
import { TouchableOpacity } from 'react-native';

import { mirrorForLayout } from '../../layout/mirror';
import DealIcon, { type DealIconProps } from './DealIcon';
import DealImage, { type DealImageProps } from './DealImage';
import {
  DealTitleCategory,
  DealTitleProduct,
  type DealTitleCategoryProps,
  type DealTitleProductProps,
} from './DealTitle';
import { style } from './dealStyles';

export interface DealElementProps
  extends DealIconProps, DealImageProps, DealTitleCategoryProps, DealTitleProductProps {
  onPress?: () => void;
  /**
   * When missing, the card takes the service form, with name and price.
   */
  isCategory?: boolean;
}

/** A deal card: the badge, the picture and the category's name or the service's name and price. */
export default function DealElement(props: DealElementProps) {
  const { onPress, isCategory } = props;
  return (
    <TouchableOpacity
      style={mirrorForLayout(style.element)}
      onPress={onPress}
      testID="dealElement_id"
    >
      <DealIcon {...props} />
      <DealImage {...props} />
      {isCategory ? <DealTitleCategory {...props} /> : <DealTitleProduct {...props} />}
    </TouchableOpacity>
  );
}
