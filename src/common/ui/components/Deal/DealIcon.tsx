import { View } from 'react-native';

import { mirrorForLayout } from '../../layout/mirror';
import Icon from '../Icon';
import { Caption } from '../Typography';
import { DEAL_ORANGE, style } from './dealStyles';

export interface DealIconProps {
  iconName?: string;
  iconTitle?: string;
}

/** The orange badge of a discounted service or a flagged card: an icon in a white circle and a title. */
export default function DealIcon({ iconName, iconTitle }: DealIconProps) {
  return (
    <View style={mirrorForLayout(style.badge)} testID="dealIcon_viewId">
      <View style={mirrorForLayout(style.badgeIconCircle)}>
        <Icon name={iconName} size={15} color={DEAL_ORANGE} testID="dealIcon_iconId" />
      </View>
      <Caption style={style.badgeTitle} testID="dealIcon_iconTitle">
        {iconTitle}
      </Caption>
    </View>
  );
}
