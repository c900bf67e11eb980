import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Divider from '@/common/ui/components/Divider';
import { SPACING } from '@/common/ui/theme';

import SectionTitle from './SectionTitle';

export interface SectionProps {
  /** A translation key. */
  title?: string;
  iconName?: string;
  style?: StyleProp<ViewStyle>;
  /** A line under the section. */
  divider?: boolean;
  children?: ReactNode;
}

/** A titled frame: the title line, the children, and an optional divider below. */
export default function Section({
  title = '',
  iconName = '',
  style,
  divider,
  children,
}: SectionProps) {
  return (
    <View style={style}>
      <SectionTitle title={title} iconName={iconName} />
      {children}
      {divider ? <Divider style={styles.divider} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ divider: { marginVertical: SPACING.s } });
