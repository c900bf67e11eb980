/*
 * Draws a note box with optional logo, title, link text and date, and decides where a press on the
 * link leads. The press goes to the caller's handler, to a named screen or to the in-app web view,
 * and only the first target given is used. Texts and date come straight from the props, and the
 * box keeps no state.
 */
import { useTranslation } from 'react-i18next';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { myDate, type DateInput } from '@/core/date/myDate';
import { ROUTES } from '@/core/navigation/routes';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { isFilled } from '@/core/utils/records';

import { mirrorForLayout } from '../../layout/mirror';
import { useKitNavigation } from '../../navigation/useKitNavigation';
import { ASSETS, useTheme } from '../../theme';
import { Caption, Text } from '../Typography';
import { isWebAddress } from './webAddress';

/**
 * `labelLink` is what makes the note pressable: without it no link is drawn, and `onNavigate`,
 * `navigateScreen` and `link` have no effect.
 */
export interface NoteABeneProps {
  text?: string;
  title?: string;
  labelLink?: string;
  onNavigate?: () => void;
  navigateScreen?: string;
  paramNavigateName?: string;
  paramNavigateValue?: unknown;
  link?: string;
  hasLogo?: boolean;
  logo?: ImageSourcePropType;
  hasMargin?: boolean;
  date?: DateInput;
  styleContainer?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  styleLink?: StyleProp<TextStyle>;
  styleLogo?: StyleProp<ImageStyle>;
  testID?: string;
}

/** An information box on the cream ground with an optional logo, title, link and date. */
export default function NoteABene({
  text,
  title,
  labelLink,
  onNavigate,
  navigateScreen,
  paramNavigateName,
  paramNavigateValue,
  link = '',
  hasLogo = false,
  logo = ASSETS.velu_v2_logo,
  hasMargin = false,
  date,
  styleContainer,
  styleText,
  styleLink,
  styleLogo,
  testID,
}: NoteABeneProps) {
  const { theme } = useTheme();
  const { i18n } = useTranslation();
  const navigation = useKitNavigation();
  const ink = theme.colors.black_800;

  // The order is the rule: `onNavigate` beats `navigateScreen`, which beats `link`. A note given
  // both a screen and a link opens the screen and never reads the link.
  const follow = () => {
    if (onNavigate) {
      onNavigate();
      return;
    }
    if (navigateScreen) {
      // A parameter is sent only when both its name and its value are filled. For example, name
      // `id` with value 7 navigates with `{ id: 7 }`; a name without a value opens the screen with
      // no parameters.
      if (isFilled(paramNavigateName) && isFilled(paramNavigateValue)) {
        navigation.navigateByName(navigateScreen, {
          [paramNavigateName as string]: paramNavigateValue,
        });
      } else {
        navigation.navigateByName(navigateScreen);
      }
      return;
    }
    if (!isFilled(link)) return;
    // This check must come before the web view is opened, since the address is passed on
    // unchanged. A refused link leaves the user on the page and logs only its first 80 characters,
    // which keeps the log entry short.
    if (!isWebAddress(link)) {
      simpleLog(
        `[navigation]: refused to open a note link that is not a web address: ${String(link).slice(0, 80)}`,
      );
      return;
    }
    // Reached only for a link that is really opened; the handler and screen routes record nothing
    // here.
    analyticsEvent('NotaBene open Link', { link });
    navigation.navigate(ROUTES.customer.WebView, { url: link, title: '' });
  };

  // Caller styles come last and so win over the theme's. `styleText` applies to the body and the
  // date but not to the title, so a new text size leaves the title at 16.
  return (
    <View
      style={[
        {
          padding: theme.sizes.s,
          backgroundColor: theme.colors.tertiary,
          borderRadius: theme.sizes.xxs,
        },
        hasMargin && styles.margin,
        styleContainer,
      ]}
      testID={testID}
    >
      <View style={styles.line}>
        {hasLogo ? (
          <Image
            source={logo}
            resizeMode="contain"
            style={mirrorForLayout([styles.logo, styleLogo])}
            testID="note-logo"
          />
        ) : null}
        <View style={styles.texts}>
          {isFilled(title) ? (
            <Caption style={[{ color: ink }, styles.title]}>{title}</Caption>
          ) : null}
          <Caption style={[{ color: ink }, styleText]}>{text}</Caption>
          {isFilled(labelLink) ? (
            <TouchableOpacity accessibilityRole="link" onPress={follow} testID="note-link">
              <Text style={[styles.link, styleLink]}>{labelLink}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {isFilled(date) ? (
          <Caption style={[{ color: ink }, styleText]} testID="note-date">
            {myDate({ input: date, format: 'DD MMM YYYY', locale: i18n.language }).getValue()}
          </Caption>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { margin: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 40, height: 40, marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 16 },
  link: { textDecorationLine: 'underline', marginTop: 4 },
});
