/*
 * Lays out a screen or sheet header in one of two forms. The compact form is a single row with the
 * arrow and title, then the subtitle. The full form stacks the arrow row, the title, the subtitle
 * and any children, and also mounts the abandon question. It has two different close icons: a
 * sheet's icon calls onClose directly, while the one beside the back arrow opens the question,
 * whose visibility is kept here.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useKitNavigation } from '../../navigation/useKitNavigation';
import { useTheme, type ThemeSizeKey } from '../../theme';
import Divider from '../Divider';
import IconButton from '../IconButton';
import { Caption, Headline, Text, Title } from '../Typography';
import CancelBookingDialog from './CancelBookingDialog';

/**
 * With inline set, several props have no effect: typography, rowDirection,
 * showCloseWithLeftButton, onClose, paddingVType, style, children and the two close icon props.
 */
export interface HeaderProps {
  title?: string;
  subtitle?: string;
  /**
   * To the compiler this is any string; every value other than 'heading' gives the title form.
   */
  typography?: 'heading' | 'title' | string;
  /**
   * Adds the sheet's close icon in the full form, and drops the title's vertical margin in both
   * forms.
   */
  modal?: boolean;
  /**
   * Puts the sheet's close icon on the title's line instead of above it.
   */
  rowDirection?: boolean;
  showLeftButton?: boolean;
  /**
   * Works only together with showLeftButton, because the icon is drawn inside the back arrow's
   * row.
   */
  showCloseWithLeftButton?: boolean;
  divider?: boolean;
  background?: string;
  onClose?: () => void;
  /**
   * Replaces going back altogether: when it is given, the header does not navigate by itself.
   */
  onPrev?: () => void;
  inline?: boolean;
  paddingHType?: ThemeSizeKey;
  paddingVType?: ThemeSizeKey;
  /**
   * Applies to the padded inner block, after the paddings, so it can override them. containerStyle
   * goes on the outer View and can override the background.
   */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** The test id of the modal close icon. */
  closeTestID?: string;
  /** What the modal close icon is read as, where "Close" alone does not say where it leads. */
  closeLabel?: string;
}

/** The top block of screens and sheets: title, subtitle, back arrow and close buttons. */
export default function Header({
  title = '',
  subtitle,
  typography = 'title',
  modal = false,
  rowDirection = false,
  showLeftButton = false,
  showCloseWithLeftButton = false,
  divider = false,
  background,
  onClose = () => undefined,
  onPrev,
  inline = false,
  paddingHType = 'm',
  paddingVType = 'm',
  style,
  containerStyle,
  children,
  testID,
  closeTestID = 'header-close',
  closeLabel,
}: HeaderProps) {
  const { theme } = useTheme();
  const navigation = useKitNavigation();
  // Set to true by the close icon beside the back arrow, and to false by the dialog through the
  // setter it is given.
  const [askAbandon, setAskAbandon] = useState(false);

  // The icon mirrors itself in a right-to-left layout, where it points right.
  const back = (
    <IconButton
      icon="arrow-back"
      color={theme.colors.black_800}
      onPress={onPrev ?? (() => navigation.goBack())}
      testID="header-back"
    />
  );
  const outer: StyleProp<ViewStyle> = [
    { backgroundColor: background ?? theme.colors.white },
    containerStyle,
  ];
  const paddingH = theme.sizes[paddingHType];

  // This return comes after all the hooks, so inline may change between renders without upsetting
  // their order. The abandon question is not mounted in this form, which has no icon to open it.
  if (inline) {
    return (
      <View style={outer} testID={testID}>
        <View style={styles.inlineRow}>
          {showLeftButton ? back : null}
          <Headline style={[styles.inlineTitle, !modal && styles.inlineTitleMargin]}>
            {title}
          </Headline>
        </View>
        {subtitle ? (
          <Text style={[styles.centred, { paddingHorizontal: paddingH }]}>{subtitle}</Text>
        ) : null}
        {divider ? <Divider /> : null}
      </View>
    );
  }

  // The title form is cut at 3 lines, while a heading may grow as long as its text.
  const titleText =
    typography === 'heading' ? (
      <Headline style={[styles.title, !modal && styles.titleMargin]}>{title}</Headline>
    ) : (
      <Title numberOfLines={3} style={[styles.title, !modal && styles.titleMargin]}>
        {title}
      </Title>
    );

  // In the sheet block the title comes first among the children. The column-reverse direction
  // therefore draws the close icon above it, and row draws the icon after it, with alignSelf
  // moving the icon to the matching edge.
  return (
    <View style={outer} testID={testID}>
      <View
        style={[{ paddingVertical: theme.sizes[paddingVType], paddingHorizontal: paddingH }, style]}
      >
        {showLeftButton ? (
          <View style={styles.ends}>
            {back}
            {showCloseWithLeftButton ? (
              <IconButton
                icon="close"
                size={30}
                color={theme.colors.black_800}
                style={{ alignSelf: rowDirection ? 'flex-start' : 'flex-end' }}
                onPress={() => setAskAbandon(true)}
                testID="header-abandon"
              />
            ) : null}
          </View>
        ) : null}
        {modal ? (
          <View
            style={[styles.ends, { flexDirection: rowDirection ? 'row' : 'column-reverse' }]}
            testID="header-sheet-block"
          >
            {titleText}
            <IconButton
              icon="close"
              size={30}
              color={theme.colors.black_800}
              style={{ alignSelf: rowDirection ? 'flex-start' : 'flex-end' }}
              onPress={onClose}
              accessibilityLabel={closeLabel}
              testID={closeTestID}
            />
          </View>
        ) : (
          titleText
        )}
        {subtitle ? <Caption style={styles.subtitle}>{subtitle}</Caption> : null}
        {children}
      </View>
      {divider ? <Divider /> : null}
      <CancelBookingDialog visible={askAbandon} setVisible={setAskAbandon} />
    </View>
  );
}

/**
 * The title may shrink because React Native does not shrink items by default: a long title beside
 * the close icon would otherwise push it out of the row.
 */
const styles = StyleSheet.create({
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { textAlign: 'left', flexShrink: 1 },
  titleMargin: { marginVertical: 8 },
  subtitle: { marginVertical: 8 },
  inlineRow: { flexDirection: 'row', alignItems: 'center' },
  inlineTitle: { textAlign: 'center', width: '80%' },
  inlineTitleMargin: { marginVertical: 16 },
  centred: { textAlign: 'center' },
});
