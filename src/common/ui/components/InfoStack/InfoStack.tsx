import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Body, Caption } from '../Typography';

export interface InfoStackProps {
  /** The start time, as the caller formats it. */
  interventionTime?: string;
  /** The start date, as the caller formats it. */
  interventionDate?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** When a job starts: one row of three equal parts, the caption, the time and the date. */
export default function InfoStack({
  interventionTime,
  interventionDate,
  style,
  testID = 'info-stack',
}: InfoStackProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Caption style={[styles.part, styles.start]}>
        {t('selection.bottom_sheet_label_begin')}
      </Caption>
      <Body style={[styles.part, styles.centre]} testID={`${testID}-time`}>
        {interventionTime ?? ''}
      </Body>
      <Body style={[styles.part, styles.end]} testID={`${testID}-date`}>
        {interventionDate ?? ''}
      </Body>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  part: { flex: 1 },
  start: { textAlign: 'left' },
  centre: { textAlign: 'center' },
  end: { textAlign: 'right' },
});
