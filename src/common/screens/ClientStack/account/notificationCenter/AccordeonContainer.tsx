/*
 * Draws a card whose header toggles its content, with the open flag held in the store and not in
 * the component. A press dispatches `openAccordeon` with the card's index and the opposite of its
 * present flag; the new flag comes back through the selector and redraws the card. The children
 * are mounted only while the flag is true, so closing a card drops the local state of its content,
 * and its effects run again at the next opening.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import Icon from '@/common/ui/components/Icon';
import { Headline, Text } from '@/common/ui/components/Typography';
import { mirrorForLayout } from '@/common/ui/layout/mirror';
import { useTheme, type Theme } from '@/common/ui/theme';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { openAccordeon } from '@/core/store/slices/generalSlice';
import { accessibleState } from '@/common/ui/accessibility';

export interface AccordeonHeaderProps {
  title: string;
  subtitle: string;
  textColor: string;
  icon: string;
  iconColor: string;
  theme: Theme;
}

/** A section's header: the title with its icon on one line, the subtitle under it. */
export const AccordeonHeader = memo(function AccordeonHeader({
  title,
  subtitle,
  textColor,
  icon,
  iconColor,
}: AccordeonHeaderProps) {
  // The 32 is the card's side margin of 16 plus the press area's padding of 16, so the title
  // starts a quarter of the window in: at a width of 400 the margin is 100 - 32 = 68. Below a
  // width of 128 the result would be negative, and `Math.max` holds it at 0.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.header, mirrorForLayout({ marginLeft: Math.max(0, width / 4 - 32) })]}>
      <View style={styles.titleLine}>
        <Headline style={[styles.shrink, { color: textColor }]}>{title}</Headline>
        <Icon name={icon} size={30} color={iconColor} containerStyle={mirrorForLayout(styles.titleIcon)} />
      </View>
      <Text style={[styles.subtitle, { color: textColor }]}>{subtitle}</Text>
    </View>
  );
});

/** A plain container of a section's content. */
export function AccordeonContent({ children }: { children?: ReactNode }) {
  return <View style={styles.content}>{children}</View>;
}

export interface AccordeonContainerProps {
  title?: string;
  subtitle?: string;
  /**
   * Left out, the three colours come from the theme at render time; they can't be parameter
   * defaults because the theme is known only after `useTheme` has run.
   */
  textColor?: string;
  backgroundColor?: string;
  icon?: string;
  iconColor?: string;
  children?: ReactNode;
  /** The section's place (0 to 2): its open flag in the store. */
  index: number;
  testID?: string;
}

/**
 * One section of the notification centre: a rounded card that opens and closes like an
 * accordion. Opening one closes the others; the open section is kept in the store.
 */
export default function AccordeonContainer({
  title = '',
  subtitle = '',
  textColor,
  backgroundColor,
  icon = 'star_curved',
  iconColor,
  children,
  index,
  testID,
}: AccordeonContainerProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  // The strict comparison reads a missing flag as closed, so an index outside the stored list
  // gives a closed card.
  const open = useAppSelector((s) => s.general.accordeonStatus[index] === true);

  return (
    <View
      style={[
        styles.card,
        theme.type_shadow.medium,
        { backgroundColor: backgroundColor ?? theme.colors.primary },
      ]}
      testID={testID}
    >
      <Pressable
        accessibilityRole="button"
        {...accessibleState({ expanded: open }, 'button')}
        onPress={() => dispatch(openAccordeon({ index, status: !open }))}
        style={styles.press}
        testID={testID ? `${testID}-header` : undefined}
      >
        <AccordeonHeader
          title={title}
          subtitle={subtitle}
          textColor={textColor ?? theme.colors.white}
          icon={icon}
          iconColor={iconColor ?? theme.colors.primary_light_50}
          theme={theme}
        />
        <Icon name="keyboard-arrow-down" size={35} color={theme.colors.white} />
      </Pressable>
      {open ? <AccordeonContent>{children}</AccordeonContent> : null}
    </View>
  );
}

/**
 * The card lets its children overflow, so the content repeats the bottom radius of 10; without it,
 * its white square corners would stick out of the card.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, marginHorizontal: 16, marginBottom: 16, overflow: 'visible' },
  press: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16 },
  header: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  titleIcon: { marginLeft: 8 },
  subtitle: { fontSize: 14, fontWeight: '700' },
  content: { backgroundColor: '#FFFFFF', borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
});
