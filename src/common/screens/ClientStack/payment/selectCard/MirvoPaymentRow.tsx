/*
 * Draws the wallet's choice as a row without state of its own: the parent says whether it is
 * selected and receives the press, and the tick follows that one prop. The logo's margin passes
 * through mirrorForLayout, so its side is settled there rather than in the style.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MirvoLogo } from '@/common/ui/icons';
import { Icon, Row } from '@/common/ui/KitIndex';
import { mirrorForLayout } from '@/common/ui/layout/mirror';
import { useTheme } from '@/common/ui/theme';

/** The wallet's payment row of the payment choices: the partner's logo, ticked when chosen. */
export function MirvoPaymentRow({
  selected,
  onPress,
  testID,
}: {
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <Row
      title={t('payment.pay_in_mirvo_options')}
      left={() => (
        <View style={mirrorForLayout(styles.logo)}>
          <MirvoLogo height={24} />
        </View>
      )}
      border
      radius
      selected={selected}
      right={() => (selected ? <Icon name="check" color={theme.colors.primary} /> : null)}
      onPress={onPress}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ logo: { marginRight: 12 } });
