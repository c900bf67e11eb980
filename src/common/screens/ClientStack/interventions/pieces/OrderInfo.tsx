import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Caption, Divider } from '@/common/ui/KitIndex';
import { myDate } from '@/core/date';

import InfoStack from '../../payment/offers/InfoStack';

export interface OrderInfoProps {
  quotationNumber?: string | null;
  quotationDate?: string | null;
  /** What stands between the label and the number (" : " on most screens). */
  separator?: string;
}

/** The order number, then when the job starts (time and date in the interface language). */
export default function OrderInfo({
  quotationNumber,
  quotationDate,
  separator = ' : ',
}: OrderInfoProps) {
  const { t, i18n } = useTranslation();
  const at = (format: string) =>
    quotationDate ? myDate({ input: quotationDate, format, locale: i18n.language }).getValue() : '';
  return (
    <>
      <Caption testID="order-number">
        {`${t('document.command_number')}${separator}${quotationNumber ?? ''}`}
      </Caption>
      <InfoStack
        interventionTime={at('H:mm')}
        interventionDate={at('DD/MM/YYYY')}
        style={styles.stack}
      />
      <Divider gutter style={styles.divider} />
    </>
  );
}

const styles = StyleSheet.create({ stack: { paddingVertical: 8 }, divider: { marginVertical: 8 } });
