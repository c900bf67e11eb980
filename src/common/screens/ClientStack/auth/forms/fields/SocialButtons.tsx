import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import Icon from '@/common/ui/components/Icon';
import { SCREEN_WIDTH, useTheme } from '@/common/ui/theme';

import { useFormNavigation } from './formNavigation';
import { fieldTestId, textOf, type WidgetProps } from './widgetProps';

const APPLE_BLACK = '#000';
const FACEBOOK_BLUE = '#1877F2';
const GOOGLE_BLUE = '#4285F4';

/** Apple's button shows on iPhones from system 13 on, and nowhere else. */
export function showsAppleButton(os: string = Platform.OS, version: unknown = Platform.Version) {
  return os === 'ios' && Number.parseInt(String(version), 10) >= 13;
}

/** The side margins of the Apple button: 10 in right-to-left languages, a twelfth of the width otherwise. */
function appleMargins(rtl: boolean): ViewStyle {
  return { marginHorizontal: rtl ? 10 : SCREEN_WIDTH / 12 };
}

interface SocialButtonLook {
  background: string;
  glyph: { name: string; type?: string };
  /** Draws the glyph in a white square cell at the row's start. */
  glyphCell?: boolean;
  style?: ViewStyle;
}

/**
 * A provider's sign-in row: never disabled, no check. A press calls the field's handler with the
 * form's values, else opens the route named by `next`, else does nothing.
 */
function SocialButton({ field, form, look }: WidgetProps & { look: SocialButtonLook }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useFormNavigation();
  const press = () => {
    if (field.onPress) void field.onPress(form.values);
    else if (typeof field.next === 'string' && field.next !== '') navigation.navigate(field.next);
  };
  return (
    <Pressable
      accessibilityRole="button"
      // Named by the title it shows: the layout's `accessibilityLabel` is an identifier
      // ("myLoginloginGoogle"), not words to say.
      accessibilityLabel={textOf(t, field.title)}
      testID={fieldTestId(field)}
      onPress={press}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: look.background, opacity: pressed ? 0.7 : 1 },
        look.style,
      ]}
    >
      {look.glyphCell ? (
        <View style={[styles.cell, { borderColor: look.background }]}>
          <Icon name={look.glyph.name} type={look.glyph.type} size={22} />
        </View>
      ) : (
        <Icon
          name={look.glyph.name}
          type={look.glyph.type}
          size={22}
          color={theme.colors.white}
          containerStyle={styles.glyph}
        />
      )}
      <Text style={[styles.title, theme.fonts2.bold, { color: theme.colors.white }]}>
        {textOf(t, field.title)}
      </Text>
    </Pressable>
  );
}

function useRtl() {
  const { i18n } = useTranslation();
  return i18n.dir(i18n.language) === 'rtl';
}

export function ButtonAppleField(props: WidgetProps) {
  const rtl = useRtl();
  if (!showsAppleButton()) return null;
  return (
    <SocialButton
      {...props}
      look={{
        background: APPLE_BLACK,
        glyph: { name: 'apple', type: 'materialcommunity' },
        style: appleMargins(rtl),
      }}
    />
  );
}

export function ButtonFacebookField(props: WidgetProps) {
  const rtl = useRtl();
  return (
    <SocialButton
      {...props}
      look={{
        background: FACEBOOK_BLUE,
        glyph: { name: 'facebook' },
        style: {
          marginTop: 12,
          marginBottom: 6,
          ...(Platform.OS === 'ios' ? appleMargins(rtl) : {}),
        },
      }}
    />
  );
}

export function ButtonGoogleField(props: WidgetProps) {
  const rtl = useRtl();
  return (
    <SocialButton
      {...props}
      look={{
        background: GOOGLE_BLUE,
        glyph: { name: 'google' },
        glyphCell: true,
        style: Platform.OS === 'ios' ? appleMargins(rtl) : styles.sideMargins,
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    height: 48,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 6,
    overflow: 'hidden',
  },
  glyph: { width: 48, alignItems: 'center', justifyContent: 'center' },
  cell: {
    width: 48,
    height: 48,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center', fontSize: 16, marginEnd: 48 },
  // Elsewhere the rows line up with the form's other fields.
  sideMargins: { marginHorizontal: 10 },
});
