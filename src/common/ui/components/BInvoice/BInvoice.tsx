/*
 * Draws a bill from the breakdown that `buildBill` works out; no amount is calculated here. On
 * each render the inputs go to `buildBill`, the returned header fills the total cells, and the
 * lines not marked hidden become rows in the order they were added. The only state is whether the
 * transport fee help is open: the help icon on the transport row sets it, and the popup clears it
 * through `closeHelp`.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme';
import Icon from '../Icon';
import { Caption, Text } from '../Typography';
import { buildBill, printBillValue, type BillInputs } from './billLines';
import PopupTransportFees from './PopupTransportFees';

/**
 * The fields declared here only affect the drawing. Everything inherited from `BillInputs` is
 * gathered by the rest parameter and passed to `buildBill` unchanged.
 */
export interface BInvoiceProps extends BillInputs {
  /** Leave out the header row with the total. */
  hideTotal?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The bill breakdown of an order or a quotation: services, insurance, urgent fee, promotion, card
 * discount and transport fees, under a header with the total (or, for flash deals, the catalogue
 * total struck through beside the deal total). Every amount comes from `getBillTotal`.
 */
export default function BInvoice({
  hideTotal = false,
  style,
  testID = 'binvoice',
  ...inputs
}: BInvoiceProps) {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const [feesHelpOpen, setFeesHelpOpen] = useState(false);
  // Keeps one identity across renders because the popup's effect depends on it. A new function on
  // each render would make an open popup drop and renew its back button listener every time.
  const closeHelp = useCallback(() => setFeesHelpOpen(false), []);
  // In a right-to-left language the third argument makes the rates in the labels isolated, so
  // "-10%" keeps its sign and percent in place.
  const { lines, header } = buildBill(inputs, t, i18n.dir(i18n.language) === 'rtl');

  // The deal total takes a leading space only when a catalogue total precedes it: 120 against 90
  // reads "120.00 90.00", while equal totals of 90 leave the first cell empty and read "90.00".
  return (
    <View style={style} testID={testID}>
      {hideTotal ? null : (
        <View style={styles.row} testID={`${testID}-header`}>
          <Caption style={styles.first}>{t('selection.bottom_sheet_label_price')}</Caption>
          <Text style={[styles.label, styles.bold]}>{t('selection.bottom_sheet_label_total')}</Text>
          <Text style={[styles.amount, styles.bold]} testID={`${testID}-total`}>
            <Text
              style={[styles.bold, header.struck && styles.struck]}
              testID={`${testID}-total-cell`}
            >
              {header.total}
            </Text>
            {header.dealTotal !== undefined ? (
              <Text
                style={[styles.bold, { color: theme.colors.primary }]}
                testID={`${testID}-deal-total`}
              >
                {`${header.total === '' ? '' : ' '}${header.dealTotal}`}
              </Text>
            ) : null}
          </Text>
        </View>
      )}
      {lines
        .filter((line) => !line.hidden)
        .map((line) => (
          <View key={line.key} style={styles.row} testID={`${testID}-line-${line.key}`}>
            <View style={styles.first} />
            <View style={styles.labelCell}>
              <Text style={styles.labelText} testID={`${testID}-label-${line.key}`}>
                {line.label}
              </Text>
              {line.is_transport ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('selection.bottom_sheet_label_transport_fees')}
                  hitSlop={8}
                  onPress={() => setFeesHelpOpen(true)}
                  testID={`${testID}-transport-help`}
                >
                  <Icon name="help" size={16} color={theme.colors.primary} />
                </Pressable>
              ) : null}
            </View>
            <Text style={styles.amount} testID={`${testID}-value-${line.key}`}>
              {printBillValue(line.value)}
            </Text>
          </View>
        ))}
      <PopupTransportFees showModal={feesHelpOpen} onPress={closeHelp} />
    </View>
  );
}

/**
 * Header and lines share the widths 1, 2 and 1, which keeps their amounts in one column.
 * `flexShrink` lets a long label wrap instead of pushing the help icon out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  first: { flex: 1 },
  labelCell: {
    flex: 2,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 4,
  },
  label: { flex: 2, textAlign: 'right' },
  labelText: { textAlign: 'right', flexShrink: 1 },
  amount: { flex: 1, textAlign: 'right' },
  bold: { fontFamily: 'Almarai-Bold' },
  struck: { textDecorationLine: 'line-through' },
});
