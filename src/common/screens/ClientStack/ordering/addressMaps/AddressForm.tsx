/*
 * Draws the form shown in the sheet once a point has been picked. It keeps no state: what is typed
 * leaves through `onChange` and comes back as a new `address` prop, and the save button hands that
 * same prop to `onSave`.
 */
import type { TFunction } from 'i18next';
import { Image, StyleSheet, View } from 'react-native';

import Button from '@/common/ui/components/Button';
import InputField from '@/common/ui/components/InputField';
import { Body } from '@/common/ui/components/Typography';
import type { Theme } from '@/common/ui/theme/theme';

import type { AddressDraft } from '../address/types';
import { addressLineShown } from './picking';

export interface AddressFormProps {
  address?: AddressDraft;
  loading?: boolean;
  /**
   * Receives the draft of the latest render, which is undefined when no `address` was passed, so
   * the receiver has to handle that.
   */
  onSave: (draft: AddressDraft | undefined) => void;
  onChange: (field: 'address2', value: string) => void;
  t: TFunction;
  theme: Theme;
}

/** The draft's address line, its complement to type, and the save button. */
export default function AddressForm({
  address,
  loading,
  onSave,
  onChange,
  t,
  theme,
}: AddressFormProps) {
  // The line with the flag is left out while the draft's address is empty; the complement field
  // and the save button stay.
  return (
    <View style={styles.card} testID="address-form">
      {address?.address ? (
        <View style={styles.line}>
          <Image source={theme.assets.locationFlag} style={styles.flag} />
          <Body style={styles.text} testID="address-form-line">
            {addressLineShown(address.address)}
          </Body>
        </View>
      ) : null}
      <InputField
        value={address?.address2 ?? ''}
        onChangeText={(text: string) => onChange('address2', text)}
        placeholder={t('address.address2_placeholder')}
        multiline
        numberOfLines={2}
        leftIcon={{ name: 'home', color: theme.colors.black_500 }}
        testID="address-form-complement"
      />
      <Button
        variant="primary"
        title={t('button.save')}
        loading={loading}
        onPress={() => onSave(address)}
        testID="address-form-save"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16, gap: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: 26, height: 26, marginEnd: 8 },
  text: { flex: 1 },
});
