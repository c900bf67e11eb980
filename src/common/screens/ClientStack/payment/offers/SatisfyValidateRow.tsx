/*
 * Draws a full-width bar with an optional note above one button. It keeps no state: the caller
 * decides when the button is enabled or loading and what a press does. Its place in the caller's
 * layout, after the scroll view, is what keeps it in view while a list scrolls.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button, NoteABene } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';

export interface SatisfyValidateRowProps {
  disabled?: boolean;
  onPress?: () => void;
  /** The button's title; "selection.choose_pro_validate_button" without one. */
  labelButton?: string;
  /** "satisfy": the satisfaction guarantee note; any other value: the trained-pros note. */
  type?: string;
  hasNoteABene?: boolean;
  loading?: boolean;
  /**
   * Also the prefix of the inner ids: "choose-pro-validate" gives "choose-pro-validate-note" and
   * "choose-pro-validate-button".
   */
  testID?: string;
}

/** The fixed validate bar under a list of pros or a payment choice, with its guarantee note. */
export default function SatisfyValidateRow({
  disabled = false,
  onPress,
  labelButton,
  type = 'satisfy',
  hasNoteABene = true,
  loading = false,
  testID = 'validate-bar',
}: SatisfyValidateRowProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Picks the note's text and the screen its link opens together, so the two stay matched. The
  // offers screens pass an empty string, which does not trigger the "satisfy" default, as that
  // applies to undefined alone; they get the trained-pros note and BumperFormation.
  const satisfy = type === 'satisfy';
  return (
    <View
      style={[
        styles.bar,
        { borderTopColor: theme.colors.black_50, backgroundColor: theme.colors.white },
      ]}
      testID={testID}
    >
      {hasNoteABene ? (
        <NoteABene
          hasLogo
          text={t(
            satisfy ? 'selection.choose_pro_satisfy_label' : 'selection.choose_pro_formed_label',
          )}
          labelLink={t('selection.choose_pro_find_out_more')}
          navigateScreen={satisfy ? 'BumperGuarantee' : 'BumperFormation'}
          styleContainer={styles.note}
          testID={`${testID}-note`}
        />
      ) : null}
      <Button
        title={labelButton ?? t('selection.choose_pro_validate_button')}
        loading={loading}
        disabled={disabled}
        onPress={onPress}
        testID={`${testID}-button`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', borderTopWidth: StyleSheet.hairlineWidth, padding: 16, gap: 12 },
  note: { marginBottom: 4 },
});
