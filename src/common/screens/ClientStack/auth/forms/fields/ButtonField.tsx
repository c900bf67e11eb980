import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import Button from '@/common/ui/components/Button';
import { open as openCaptcha } from '@/platform/captcha';

import { useShown } from '../useShown';
import { useFormNavigation } from './formNavigation';
import { fieldTestId, textOf, type WidgetProps } from './widgetProps';

/** Disabled while any field of its own screen has an error. */
export function screenHasErrors({
  form,
  screenFields,
}: Pick<WidgetProps, 'form' | 'screenFields'>) {
  for (const id of screenFields.keys()) {
    if (form.errors[id] !== undefined) return true;
  }
  return false;
}

/**
 * The form's action button, disabled while a field of its screen has an error and while the
 * layout says so (`disabled`). A press runs the invisible check first: once it verifies, the
 * field's handler gets the form's values as they are then (the check's answer is not passed
 * on); when the check reports that it expired, the screen goes back one step; a check that
 * never answers sends nothing. Presses while a check runs are ignored.
 */
export default function ButtonField({ field, form, screenFields }: WidgetProps) {
  const { t } = useTranslation();
  const navigation = useFormNavigation();
  const disabled = field.disabled === true || screenHasErrors({ form, screenFields });
  const latest = useRef({ values: form.values, onPress: field.onPress, navigation });
  useEffect(() => {
    latest.current = { values: form.values, onPress: field.onPress, navigation };
  });
  const checking = useRef(false);
  const shown = useShown();

  const press = () => {
    if (checking.current) return;
    checking.current = true;
    void openCaptcha().then((result) => {
      checking.current = false;
      if (!shown.current) return;
      const now = latest.current;
      if (result === 'verified') void now.onPress?.(now.values);
      else if (result === 'expired') now.navigation.goBack();
    });
  };

  // The layout's `accessibilityLabel` is an identifier ("myLoginButton"), not words to say: a
  // screen reader says the button's title, which is what it shows.
  const { title, style, variant, loading, iconName, rounded } = field as typeof field & {
    variant?: string;
    loading?: boolean;
    rounded?: boolean;
  };
  return (
    <Button
      variant={variant}
      loading={loading}
      iconName={iconName as string | undefined}
      rounded={rounded}
      style={style as never}
      testID={fieldTestId(field)}
      disabled={disabled}
      title={textOf(t, title)}
      onPress={press}
      containerStyle={styles.container}
    />
  );
}

const styles = StyleSheet.create({ container: { marginHorizontal: 10, paddingVertical: 16 } });
