/*
 * Lets the customer select one address and make it the preferred one, or open the Address screen
 * to add or edit one. `useAddresses` supplies the list and its `refetch`, while the selection is
 * local state that highlights a row and enables the footer button. That button runs
 * `makePreferred`, which sends the edit and reloads the list once the answer confirms it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import Button from '@/common/ui/components/Button';
import Footer from '@/common/ui/components/Footer';
import Header from '@/common/ui/components/Header';
import ScreenContainer from '@/common/ui/components/ScreenContainer';
import { Body } from '@/common/ui/components/Typography';
import { useTheme } from '@/common/ui/theme';
import type { MainStackParamList } from '@/core/navigation/params';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { isEntityId } from '@/core/utils/ids';

import { useEditAddressMutation } from '../api/endpoints';
import AddressesList from './AddressesList';
import { useAddresses } from './useAddresses';

type Navigation = NativeStackNavigationProp<MainStackParamList>;

/**
 * The address book: the customer's addresses, one of which can be made the preferred one. The list
 * is read when the screen opens and after a successful change only.
 */
export default function ChooseAddressScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation<Navigation>();
  const { addresses, loading, refetch } = useAddresses();
  // An address id, or undefined when no row is selected. It starts undefined even if one of the
  // addresses is already preferred, a second press on the same row clears it, and a successful
  // change leaves it set.
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const [editAddress, { isLoading }] = useEditAddressMutation();

  const makePreferred = async () => {
    if (!selected) return;
    // Keeps an id of the wrong form out of the request. The log entry leaves the id itself out,
    // and the selection stays as it was.
    if (!isEntityId(selected)) {
      simpleLog('[booking]: the selected address has no usable id');
      return;
    }
    const answer = await editAddress({ addressId: selected, payload: { preferred: true } });
    // An RTK Query mutation resolves to an object with either `data` or `error` instead of
    // rejecting, hence the `in` test and no try block. An answer without an `address_id` does not
    // count as a change and causes no reload. A failed reload is swallowed because the edit itself
    // has already succeeded by then.
    if ('data' in answer && answer.data?.address_id) await refetch().catch(() => undefined);
  };

  // Only the inner container scrolls; the footer is its sibling, so it does not move with the
  // addresses.
  return (
    <ScreenContainer hasSafeArea testID="choose-address">
      <ScreenContainer scrollable scrolViewlContainerStyle={styles.scroll}>
        <Header
          showLeftButton
          typography="heading"
          title={t('profile.choose_your_address')}
          subtitle={t('profile.choose_your_favorite_address')}
        >
          <Button
            variant="bloc"
            title={t('profile.add_address')}
            iconName="add"
            iconRight
            onPress={() => navigation.navigate('Address', { updateStep: true })}
            testID="address-book-add"
          />
        </Header>
        <View style={styles.body}>
          <Body style={styles.heading}>{t('address.your_addresses')}</Body>
          <AddressesList
            addresses={addresses}
            loading={loading}
            preferred={selected}
            onSelectAddress={(address) =>
              setSelected((now) => (now === address.addressId ? undefined : address.addressId))
            }
            onEditAddress={(address) =>
              navigation.navigate('Address', { updateStep: true, editable: address })
            }
            theme={theme}
            t={t}
          />
        </View>
      </ScreenContainer>
      <Footer
        buttonTitle={t('address.make_preferred')}
        disabled={!selected}
        loading={isLoading}
        onPress={() => void makePreferred()}
        testID="address-book-footer"
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 120 },
  body: { paddingHorizontal: 24 },
  heading: { fontWeight: 'bold', marginBottom: 12 },
});
