import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { MirvoLogo } from '@/common/ui/icons';
import { Row } from '@/common/ui/KitIndex';
import { getPaymentTypes } from '@/core/constants/status';

export interface PaymentTypeRowProps {
  /** The payment type as the quotation carries it ("cash", "cmi", "mirvo", "velu"), any case. */
  paymentType: string;
  /** One icon for every type instead of the type's own (the proposal screen's). */
  icon?: string;
  style?: object;
}

/** The icon of a payment type's row: the partner's logo for the wallet, else a glyph. */
export function paymentIcon(paymentType: string): 'mirvo' | 'payments' | 'credit-card' {
  const type = paymentType.toLowerCase();
  if (type === 'mirvo') return 'mirvo';
  return type === 'cash' ? 'payments' : 'credit-card';
}

/** The row that tells how the job is paid. */
export default function PaymentTypeRow({ paymentType, icon, style }: PaymentTypeRowProps) {
  const { t } = useTranslation();
  const kind = icon ?? paymentIcon(paymentType);
  return (
    <Row
      border
      radius
      title={getPaymentTypes(paymentType, t)}
      icon={kind === 'mirvo' ? undefined : kind}
      left={kind === 'mirvo' ? () => <MirvoLogo height={24} /> : undefined}
      style={[styles.row, style]}
      testID={`payment-row-${kind}`}
    />
  );
}

const styles = StyleSheet.create({ row: { marginTop: 8 } });
