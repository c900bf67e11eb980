import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/common/ui/components/Typography';
import { useTheme } from '@/common/ui/theme';

import { useFormNavigation } from './formNavigation';
import { fieldTestId, textOf, type WidgetProps } from './widgetProps';

/**
 * A tappable caption in the primary colour. A press calls the field's handler with the form's
 * values, else opens `action.route` for a "navigate" action, else does nothing.
 */
export default function PressableField({ field, form }: WidgetProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useFormNavigation();
  const press = () => {
    if (field.onPress) void field.onPress(form.values);
    else if (field.action?.type === 'navigate' && typeof field.action.route === 'string') {
      navigation.navigate(field.action.route);
    }
  };
  const pressable = Boolean(field.onPress || field.action);
  return (
    <Pressable
      accessibilityRole={pressable ? 'link' : 'text'}
      // A caption with nothing to do (the "or" between the buttons) is no tab stop.
      tabIndex={pressable ? 0 : -1}
      testID={fieldTestId(field)}
      onPress={press}
      style={[styles.caption, field.style as StyleProp<ViewStyle>]}
    >
      <Text
        style={[
          theme.fonts2.bold,
          { color: theme.colors.primary },
          field.textStyle as StyleProp<TextStyle>,
        ]}
      >
        {textOf(t, field.title)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ caption: { alignSelf: 'flex-start', margin: 12 } });
