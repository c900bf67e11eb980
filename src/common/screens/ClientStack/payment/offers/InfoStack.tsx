import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Body, Caption } from '@/common/ui/KitIndex';

export interface InfoStackProps {
  /** The start time, formatted by the caller. */
  interventionTime: string;
  /** The start date, formatted by the caller. */
  interventionDate: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One row of three equal parts: the start caption, the time, the date. */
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
        {interventionTime}
      </Body>
      <Body style={[styles.part, styles.end]} testID={`${testID}-date`}>
        {interventionDate}
      </Body>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  part: { flex: 1 },
  start: { textAlign: 'left' },
  centre: { textAlign: 'center' },
  end: { textAlign: 'right' },
});
