import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useStore } from 'react-redux';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Icon from '@/common/ui/components/Icon';
import Surface from '@/common/ui/components/Surface';
import { Caption, Headline } from '@/common/ui/components/Typography';
import { mirrorForLayout } from '@/common/ui/layout/mirror';
import { SCREEN_WIDTH, useTheme } from '@/common/ui/theme';
import type { MarketingElement, MarketingGroup } from '@/core/catalogue/marketing';
import type { MainStackParamList } from '@/core/navigation/params';
import { MainRoutes } from '@/core/navigation/routes';
import { useAppDispatch } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { addDiscoverProducts } from '@/core/store/slices/bookingSlice';
import { analyticsSelectContent } from '@/core/telemetry/analytics';
import { getI18nValue } from '@/core/utils/i18nFields';

import { useOpenBookingLauncher } from './bookingLauncher';
import ElementExploreService, { type TilePressHandler } from './ElementExploreService';
import { selectionActions } from './multipleSelection';

export interface ExploreServicesContainerProps {
  exploreServicesData?: MarketingGroup | null;
  /** The header dims when pressed, carries the arrow and opens the discovery screen. */
  pressable?: boolean;
  /** Presses on tiles build a multiple selection instead of opening a booking flow. */
  multiSelectable?: boolean;
  /** In a multiple selection, keeps the chosen services within one sub-category. */
  sameSubCategory?: boolean;
  /** Tints the row and its header. */
  isFirstServiceDeal?: boolean;
  /** A pro's store id handed to the booking launcher. */
  storeId?: string;
  style?: StyleProp<ViewStyle>;
  isLast?: boolean;
  isFirstServiceNotDeal?: boolean;
}

const DEAL_TINT: ViewStyle = { backgroundColor: '#FEF7F4', borderRadius: 12 };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function keyOf(element: MarketingElement, index: number): string {
  return `${index}_marketing_${String(element?.merketing_element_id)}`;
}

/** One marketing group: its title and subtitle over a horizontal row of tiles. */
export default function ExploreServicesContainer({
  exploreServicesData,
  pressable = true,
  multiSelectable = false,
  sameSubCategory = false,
  isFirstServiceDeal = false,
  storeId,
  style,
}: ExploreServicesContainerProps) {
  const { theme } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const openLauncher = useOpenBookingLauncher();

  // The row draws its own copy of the group, taken again whenever another group is given.
  const [copy, setCopy] = useState<{ given: unknown; group: MarketingGroup | null }>({
    given: undefined,
    group: null,
  });
  if (copy.given !== exploreServicesData) {
    setCopy({ given: exploreServicesData, group: exploreServicesData ?? null });
  }
  const group = copy.given === exploreServicesData ? copy.group : (exploreServicesData ?? null);

  const elements = Array.isArray(group?.elements) ? group.elements : [];
  if (!group || elements.length === 0) return null;

  const title = text(getI18nValue(group, 'title'));
  const subtitle = text(getI18nValue(group, 'subtitle'));

  const openDiscovery = () => {
    if (!pressable || group.has_children !== true) return;
    dispatch(addDiscoverProducts([]));
    analyticsSelectContent({
      content_type: `group_${String(group.type_group)}`,
      item_id: group.marketing_group_id,
    });
    navigation.navigate(MainRoutes.HomeDiscovery, { exploreServicesData: group });
  };

  const onTile: TilePressHandler = (type, id, isDeal, meta, element) => {
    if (!multiSelectable || element.level === 'root') {
      analyticsSelectContent({ content_type: type, item_id: id });
      openLauncher({ type, id, meta, isDeal, storeId });
      return;
    }
    const selection = store.getState().booking.discoverProducts;
    for (const action of selectionActions(selection, element, sameSubCategory)) dispatch(action);
  };

  // The panel runs to the screen's end edge, so that the tiles scroll out under it; only the
  // header keeps its distance from that edge.
  const surface: StyleProp<ViewStyle> = [
    {
      marginBottom: theme.sizes.sm,
      borderRadius: theme.sizes.radius,
      backgroundColor: theme.colors.surface,
    },
    style,
    !title && styles.withoutHeader,
    isFirstServiceDeal && DEAL_TINT,
    mirrorForLayout(styles.squareEnd),
  ];
  // The kit's texts lay their own sides on the line's start and end.
  const indent = { paddingLeft: theme.sizes.m };
  const headerEnd = mirrorForLayout({ marginRight: theme.sizes.xl });

  return (
    <Surface style={surface} testID={`marketing-group-${group.marketing_group_id}`}>
      {title ? (
        <TouchableOpacity
          style={[
            styles.header,
            { paddingTop: theme.sizes.sm },
            headerEnd,
            isFirstServiceDeal && DEAL_TINT,
          ]}
          disabled={!pressable}
          accessibilityRole={pressable ? 'button' : undefined}
          onPress={openDiscovery}
          testID="marketing-group-header"
        >
          <View style={styles.titles}>
            <Headline style={indent}>{title}</Headline>
            {subtitle ? <Caption style={[indent, styles.subtitle]}>{subtitle}</Caption> : null}
          </View>
          {pressable ? (
            <Icon
              // The kit turns the arrow round in a right-to-left layout. The header around it
              // is the button.
              name="arrow-forward"
              size={26}
              color="#C4C4C4"
              testID="marketing-group-arrow"
            />
          ) : null}
        </TouchableOpacity>
      ) : null}
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={elements}
        keyExtractor={keyOf}
        contentContainerStyle={styles.tiles}
        renderItem={({ item }) => (
          <ElementExploreService item={item} _onPressItemExploreService={onTile} />
        )}
      />
    </Surface>
  );
}

const styles = StyleSheet.create({
  withoutHeader: { marginTop: -25 },
  squareEnd: { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titles: { maxWidth: SCREEN_WIDTH },
  subtitle: { width: SCREEN_WIDTH - 50, fontSize: 13 },
  tiles: { paddingVertical: 10, alignItems: 'flex-start' },
});
