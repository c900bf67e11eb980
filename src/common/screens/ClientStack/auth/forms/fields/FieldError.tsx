/*
 * Shows a form field's error, passed as a translation key, or renders nothing when there is none,
 * so a valid field reserves no space for it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { ANNOUNCED_MESSAGE } from '@/common/ui/accessibility';
import { useTheme } from '@/common/ui/theme';

/** A field's error under it: the translated message, in the danger colour, set by the language. */
export default function FieldError({
  error,
  style,
}: {
  error: string | undefined;
  style?: StyleProp<TextStyle>;
}) {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  // An empty string counts as no error. The hooks stay above this return so that they run on each
  // render.
  if (!error) return null;
  const rtl = i18n.dir(i18n.language) === 'rtl';
  return (
    <Text
      {...ANNOUNCED_MESSAGE}
      style={[
        styles.error,
        theme.fonts2.regular,
        { color: theme.colors.danger, textAlign: rtl ? 'right' : 'left' },
        style,
      ]}
    >
      {t(error)}
    </Text>
  );
}

const styles = StyleSheet.create({ error: { fontSize: 12 } });
