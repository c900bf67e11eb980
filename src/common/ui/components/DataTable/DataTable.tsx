import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../../theme';

interface PartProps extends Omit<ViewProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface DataTableCellProps extends PartProps {
  numeric?: boolean;
  editable?: boolean;
}

export interface DataTableTitleProps extends PartProps {
  numeric?: boolean;
  numberOfLines?: number;
  sortDirection?: 'ascending' | 'descending';
  textStyle?: StyleProp<TextStyle>;
}

/** A header line, 48 high, with a double hairline under it; its titles line up with the cells. */
export function DataTableHeader({ style, children, ...rest }: PartProps) {
  return (
    <View {...rest} style={[styles.header, style]}>
      {children}
    </View>
  );
}
DataTableHeader.displayName = 'DataTable.Header';

/** A column title: its text, an optional sorting arrow, pushed to the end when numeric. */
export function DataTableTitle({
  style,
  children,
  numeric = false,
  numberOfLines = 1,
  sortDirection,
  textStyle,
  ...rest
}: DataTableTitleProps) {
  return (
    <View {...rest} style={[styles.title, numeric && styles.end, style]}>
      {sortDirection ? (
        <Text style={styles.titleText}>{sortDirection === 'ascending' ? '▲ ' : '▼ '}</Text>
      ) : null}
      <Text numberOfLines={numberOfLines} style={[styles.titleText, textStyle]}>
        {children}
      </Text>
    </View>
  );
}
DataTableTitle.displayName = 'DataTable.Title';

/** A line of cells; `pointerEvents` applies to the cells' line. Not pressable. */
export function DataTableRow({ style, children, pointerEvents, ...rest }: PartProps) {
  return (
    <View {...rest} style={[styles.row, style]}>
      <View style={styles.rowContent} pointerEvents={pointerEvents}>
        {children}
      </View>
    </View>
  );
}
DataTableRow.displayName = 'DataTable.Row';

/** One cell, an equal share of its row; its text holds one line unless `editable`. */
export function DataTableCell({
  style,
  children,
  numeric = false,
  editable = false,
  ...rest
}: DataTableCellProps) {
  return (
    <View {...rest} style={[styles.cell, numeric && styles.end, style]}>
      {editable ? children : <Text numberOfLines={1}>{children}</Text>}
    </View>
  );
}
DataTableCell.displayName = 'DataTable.Cell';

/** A full-width table container with its parts. */
function DataTable({ style, children, ...rest }: PartProps) {
  return (
    <View {...rest} style={[styles.table, style]}>
      {children}
    </View>
  );
}

DataTable.Header = DataTableHeader;
DataTable.Title = DataTableTitle;
DataTable.Row = DataTableRow;
DataTable.Cell = DataTableCell;

export default DataTable;

const styles = StyleSheet.create({
  table: { width: '100%' },
  header: {
    flexDirection: 'row',
    // No side padding of its own: the column titles stand on the rows' cells.
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: COLORS.white,
  },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  titleText: { fontSize: 12, fontWeight: '500', color: COLORS.black_500 },
  row: { minHeight: 38, borderStyle: 'solid' },
  rowContent: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
});
