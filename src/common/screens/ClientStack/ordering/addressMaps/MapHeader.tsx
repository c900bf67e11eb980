/*
 * Lays the close and delete controls over the top of the map. It decides from the draft whether
 * there is something to delete and reports presses to its parent, which does the confirming, the
 * call and the navigation.
 */
import type { TFunction } from 'i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Spinner } from '@/common/ui/components/Loader';
import IconButton from '@/common/ui/components/IconButton';
import { Body } from '@/common/ui/components/Typography';
import type { Theme } from '@/common/ui/theme/theme';

import type { AddressDraft } from '../address/types';

export interface MapHeaderProps {
  address?: AddressDraft;
  /** The delete call is running. */
  loading?: boolean;
  onClose: () => void;
  /**
   * Gets the draft's id, which is never empty here because the button is drawn just for a
   * deletable draft.
   */
  onDelete: (addressId: string) => void;
  theme: Theme;
  t: TFunction;
}

/** The map's top bar: close, and, for an existing address, delete. */
export default function MapHeader({
  address,
  loading,
  onClose,
  onDelete,
  theme,
  t,
}: MapHeaderProps) {
  // An edit draft without an id, or with an empty one, offers no delete. The check also backs the
  // non-null assertion on `address.id` below.
  const deletable = address?.action === 'edit' && !!address.id;
  // `box-none` lets touches between the two controls reach the map beneath, while the controls
  // themselves still take presses.
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <IconButton
        icon="close"
        size={20}
        raised
        color={theme.colors.primary}
        accessibilityLabel={t('button.cancel')}
        onPress={onClose}
        testID="map-close"
      />
      {deletable ? (
        loading ? (
          <Spinner size="small" color={theme.colors.primary} testID="map-deleting" />
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={() => onDelete(address.id!)}
            style={[styles.delete, { backgroundColor: theme.colors.white }]}
            testID="map-delete"
          >
            <Body style={{ color: theme.colors.primary }}>{t('button.delete')}</Body>
          </Pressable>
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 16,
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  delete: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16 },
});
