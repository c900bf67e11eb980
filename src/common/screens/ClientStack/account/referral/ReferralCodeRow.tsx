import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import Row from '@/common/ui/components/Row';
import { Caption } from '@/common/ui/components/Typography';
import { useTheme } from '@/common/ui/theme';

export interface ReferralCodeRowProps {
  /** The customer's referral code; the row stays empty without one. */
  code?: string;
  onPress: () => void;
  testID?: string;
}

/** The bordered row that shows the customer's referral code and offers to share it. */
export default function ReferralCodeRow({ code, onPress, testID }: ReferralCodeRowProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <Row
      title={code ?? ''}
      border
      radius
      backgroundColor={theme.colors.white}
      onPress={onPress}
      // The row's action is the "Share" at its end, outside the row's button.
      accessibilityLabel={t('referall.share')}
      style={styles.row}
      right={() => <Caption style={{ color: theme.colors.primary }}>{t('referall.share')}</Caption>}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, marginVertical: 8 },
});
