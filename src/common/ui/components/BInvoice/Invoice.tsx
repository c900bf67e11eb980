/*
 * Draws a table of rows that are already prepared, with a heading row, optional dividers and an
 * optional total row. The caller supplies both the rows and the total, and nothing is summed here,
 * so the two must be kept in step by whoever builds them. Amounts all pass through
 * `printInvoiceAmount` with the same `canHaveFree`, which keeps the wording for small or
 * unreadable amounts equal in rows and total.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Divider from '../Divider';
import { Text } from '../Typography';
import { printInvoiceAmount, type InvoiceRow } from './billLines';

export type InvoiceDivider = 'top' | 'bottom';

export interface InvoiceProps {
  total?: number;
  /**
   * The amounts arrive as text. A row built without a unit price holds "NaN", which fails the 0.5
   * comparison and so prints as free or " - ".
   */
  invoiceData?: readonly InvoiceRow[];
  hasTotal?: boolean;
  /**
   * The edges that get a divider; an empty list draws none, and leaving it out draws both.
   */
  divider?: readonly InvoiceDivider[];
  /** Whether an amount of at most 0.5 prints "Gratuit" (else " - "). */
  canHaveFree?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const BOTH: readonly InvoiceDivider[] = ['top', 'bottom'];

/** The table of a quotation's services: label, unit price and line total, and the total row. */
export default function Invoice({
  total = 0,
  invoiceData = [],
  hasTotal = true,
  divider = BOTH,
  canHaveFree = true,
  style,
  testID = 'invoice',
}: InvoiceProps) {
  const { t } = useTranslation();
  // The index is part of the row key because two lines can carry the same label.
  return (
    <View style={style} testID={testID}>
      {divider.includes('top') ? <Divider gutter /> : null}
      <View style={styles.row}>
        <View style={styles.wide} />
        <Text style={styles.cell}>{t('document.label_price_unit')}</Text>
        <Text style={styles.cell}>{t('document.label_price_total')}</Text>
      </View>
      {invoiceData.map((row, index) => (
        <View key={`${index}-${row.label}`} style={styles.row} testID={`${testID}-row-${index}`}>
          <Text style={[styles.wide, styles.bold]} testID={`${testID}-row-${index}-label`}>
            {row.label}
          </Text>
          <Text style={styles.cell} testID={`${testID}-row-${index}-unit`}>
            {printInvoiceAmount(row.pricePerUnit, canHaveFree)}
          </Text>
          <Text style={[styles.cell, styles.bold]} testID={`${testID}-row-${index}-value`}>
            {printInvoiceAmount(row.value, canHaveFree)}
          </Text>
        </View>
      ))}
      {divider.includes('bottom') ? <Divider gutter /> : null}
      {hasTotal ? (
        <View style={styles.row}>
          <Text style={[styles.wide, styles.bold]}>{t('selection.bottom_sheet_label_total')}</Text>
          <Text style={[styles.cell, styles.bold]} testID={`${testID}-total`}>
            {printInvoiceAmount(total, canHaveFree)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The label column is twice as wide as each amount column, in the heading, the rows and the total
 * alike.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  wide: { flex: 2 },
  cell: { flex: 1, textAlign: 'right' },
  bold: { fontFamily: 'Almarai-Bold' },
});
