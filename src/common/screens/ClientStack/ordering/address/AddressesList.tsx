/*
 * Draws the customer's addresses from props alone, in the order received, without fetching,
 * sorting or filtering them. Loading comes before content, an empty list gives a note that links
 * to the Permissions screen, and otherwise each address becomes a row. A press on a row hands the
 * whole address to `onSelectAddress`, and the edit button hands it to `onEditAddress`. The parent
 * keeps the selection and passes it back as `preferred`.
 */
import type { TFunction } from 'i18next';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/common/ui/components/Loader';
import IconButton from '@/common/ui/components/IconButton';
import NoteABene from '@/common/ui/components/NoteABene';
import Row from '@/common/ui/components/Row';
import type { Theme } from '@/common/ui/theme/theme';

import type { CustomerAddress } from './types';
import { addressLineShown } from '../addressMaps/picking';

export interface AddressesListProps {
  addresses?: readonly CustomerAddress[];
  loading?: boolean;
  /**
   * Both callbacks are optional; without them the rows and edit buttons are still drawn, but a
   * press does nothing.
   */
  onSelectAddress?: (address: CustomerAddress) => void;
  onEditAddress?: (address: CustomerAddress) => void;
  /** The id of the address drawn selected. */
  preferred?: string;
  theme: Theme;
  t: TFunction;
}

/** The customer's addresses: one row each with an edit button, a spinner while loading, else a note. */
export default function AddressesList({
  addresses = [],
  loading = false,
  onSelectAddress,
  onEditAddress,
  preferred,
  theme,
  t,
}: AddressesListProps) {
  // Tested before the empty list, so that a first load shows the spinner and not the note. Setting
  // `loading` during a reload also replaces rows already drawn.
  if (loading) {
    return (
      <Spinner
        size="large"
        color={theme.colors.primary}
        style={styles.spinner}
        testID="addresses-loading"
      />
    );
  }
  if (addresses.length === 0) {
    return (
      <NoteABene
        text={t('address.note')}
        labelLink={t('common.find_out_more')}
        navigateScreen="Permissions"
        testID="addresses-note"
      />
    );
  }
  return (
    <View testID="addresses-list">
      {addresses.map((address) => {
        // Compares ids only: the address's own `preferred` flag has no effect on which row is
        // highlighted.
        const selected = preferred !== undefined && address.addressId === preferred;
        return (
          <Row
            key={address.addressId}
            title={addressLineShown(address.address)}
            multilineTitle={4}
            subtitle={address.addressName ?? ''}
            multilineSubtitle={1}
            border
            radius
            selected={selected}
            backgroundSelected={theme.colors.primary_light}
            onPress={() => onSelectAddress?.(address)}
            style={styles.row}
            right={() => (
              <IconButton
                icon="edit"
                raised
                size={18}
                color={theme.colors.primary}
                accessibilityLabel={t('button.edit')}
                onPress={() => onEditAddress?.(address)}
                testID={`address-edit-${address.addressId}`}
              />
            )}
            testID={`address-row-${address.addressId}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 24 },
  row: { marginBottom: 12 },
});
