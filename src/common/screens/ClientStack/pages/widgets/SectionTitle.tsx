import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import Icon from '@/common/ui/components/Icon';
import { Body } from '@/common/ui/components/Typography';
import { useTheme } from '@/common/ui/theme';

export interface SectionTitleProps {
  /** A translation key. */
  title?: string;
  /** A kit icon name drawn before the title. */
  iconName?: string;
}

/** A section's title line: an optional icon, then the translated title. */
export default function SectionTitle({ title = '', iconName }: SectionTitleProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View style={styles.row} testID="section-title">
      {iconName ? <Icon name={iconName} size={22} color={theme.colors.primary} /> : null}
      <Body style={styles.title}>{title ? t(title) : ''}</Body>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1 },
});
