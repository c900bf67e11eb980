import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import BottomSheet from '@/common/ui/components/BottomSheet';
import Button from '@/common/ui/components/Button';
import Divider from '@/common/ui/components/Divider';
import Row from '@/common/ui/components/Row';
import { useTheme } from '@/common/ui/theme';
import type { UserLocation } from '@/core/store/slices/generalSlice';

import { localisedCityName } from '../cities/cityNames';
import type { City } from '../cities/types';

/** The city the confirm button will store: none yet, or a city record. */
export type PendingCity = Partial<UserLocation>;

export interface CitySheetProps {
  open: boolean;
  setOpen: (open: boolean) => void;
  cities: readonly City[];
  pending: PendingCity;
  /** Whether a row was tapped since the home screen was built. */
  picked: boolean;
  onPick: (city: City) => void;
  onConfirm: () => void;
}

const SNAP_POINTS = ['100%', '100%'];

/** The sheet in which the customer picks the city to be served in. */
export default function CitySheet({
  open,
  setOpen,
  cities,
  pending,
  picked,
  onPick,
  onConfirm,
}: CitySheetProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  // Nothing to store until a city is chosen: an empty location would clear the label.
  const canConfirm = picked || Boolean(pending.city_id);

  return (
    <BottomSheet
      open={open}
      setOpen={setOpen}
      title={t('home.where_do_u_live')}
      snapPoints={SNAP_POINTS}
      withoutScrollView
      testID="city-sheet"
    >
      <FlatList
        data={cities}
        keyExtractor={(city) => city.cityId}
        ItemSeparatorComponent={Gap}
        style={styles.list}
        renderItem={({ item }) => {
          const selected = item.cityId === pending.city_id;
          return (
            <Row
              title={localisedCityName(item)}
              border
              radius
              selected={selected}
              rightIcon={selected ? 'check' : undefined}
              iconColor={selected ? colors.primary : undefined}
              backgroundSelected={colors.primary_light}
              onPress={() => onPick(item)}
              testID={`city-row-${item.cityId}`}
            />
          );
        }}
      />
      <Divider />
      <Button
        variant="primary"
        title={t('button.confirm')}
        disabled={!canConfirm}
        onPress={onConfirm}
        style={styles.confirm}
        testID="city-sheet-confirm"
      />
    </BottomSheet>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { flexGrow: 0, flexShrink: 1 },
  gap: { height: 8 },
  confirm: { marginTop: 16, marginBottom: 8 },
});
