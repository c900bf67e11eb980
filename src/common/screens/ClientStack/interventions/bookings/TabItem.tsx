/*
 * Draws a row of tab buttons for a parent that owns the selection: a press reports the tab to
 * analytics and hands its id to `setActiveTab`, and the new `activeTab` comes back as a prop. The
 * unread dots come from the store instead, so they appear without the parent's help.
 */
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { mirrorForLayout } from '@/common/ui/layout/mirror';
import { Body } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';
import { useAppSelector } from '@/core/store/hooks';
import { analyticsEvent, ANALYTICS_EVENT_NAMES } from '@/core/telemetry/analytics';
import { accessibleState } from '@/common/ui/accessibility';

export interface TabItemEntry {
  id: number;
  /** Translation key of the label. */
  label: string;
}

export interface TabItemProps {
  tabItems: readonly TabItemEntry[];
  activeTab: number;
  setActiveTab: (id: number) => void;
  styleContainer?: StyleProp<ViewStyle>;
}

const UNREAD_DOT = '#EB6826';

/**
 * The segment switch: one button per item, side by side; the active one bordered in the primary
 * colour. The bookings labels carry a dot while the notification centre holds unread pushes of
 * current (or past) bookings.
 */
export default function TabItem({
  tabItems,
  activeTab,
  setActiveTab,
  styleContainer,
}: TabItemProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  // The selectors return a boolean, not the list, so a second unread push doesn't draw the switch
  // again; going from none to one, or back, does.
  const current = useAppSelector((s) => s.general.pastilleCurrentOrders.length > 0);
  const past = useAppSelector((s) => s.general.pastillePastOrders.length > 0);
  // The dot is tied to these two translation keys: an item with another label gets none.
  const dotted = (label: string) =>
    (label === 'document.Upcoming' && current) || (label === 'document.Past' && past);

  return (
    <View style={[styles.row, styleContainer]} accessibilityRole="tablist">
      {tabItems.map((item) => {
        const active = item.id === activeTab;
        // Each button is half the window less 50, which suits two items: in a window 400 wide they
        // take 150 each, 316 with the gap of 16. A third would need 482 and overflow.
        return (
          <Pressable
            key={item.id}
            accessibilityRole="tab"
            {...accessibleState({ selected: active }, 'tab')}
            onPress={() => {
              // Sent on every press, also when the tab is already the active one.
              analyticsEvent(ANALYTICS_EVENT_NAMES.productEvents.intervention_tab_click, {
                label: item.label,
              });
              setActiveTab(item.id);
            }}
            style={[
              styles.tab,
              {
                width: width / 2 - 50,
                borderColor: active ? theme.colors.primary : theme.colors.black_50,
                borderRadius: theme.sizes.radius,
              },
            ]}
            testID={`tab-item-${item.id}`}
          >
            <Body style={styles.label}>{t(item.label)}</Body>
            {dotted(item.label) ? (
              <View
                style={[styles.dot, mirrorForLayout({ right: -4 })]}
                testID={`tab-item-${item.id}-dot`}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The dot is a 15-point circle hanging 4 points over the button's top edge. Its horizontal offset
 * is left out here because it goes through `mirrorForLayout` where the dot is drawn.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  tab: { borderWidth: 2, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  dot: {
    position: 'absolute',
    top: -4,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: UNREAD_DOT,
  },
});
