/*
 * Lists the customer's complaints, with pull to refresh and a button to file a new one.
 * `useReclamations` supplies records already filtered and sorted, so this screen only draws them.
 * Its `refetch` serves the first read on opening and the pull gesture, and is passed in the route
 * params to the detail and creation screens. The title, the button and the intro are the list's
 * header, so they scroll with the rows and stay visible when there are none.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import Button from '@/common/ui/components/Button';
import Header from '@/common/ui/components/Header';
import IconButton from '@/common/ui/components/IconButton';
import Row from '@/common/ui/components/Row';
import ScreenContainer from '@/common/ui/components/ScreenContainer';
import { Body } from '@/common/ui/components/Typography';
import { useTheme } from '@/common/ui/theme';
import type { MainStackParamList } from '@/core/navigation/params';
import { openTabs } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { resetBooking } from '@/core/store/slices/generalSlice';
import { resetStepper } from '@/core/store/slices/steppersSlice';

import { statusLook, type ReclamationRecord } from '../reclamations';
import { useReclamations } from '../useReclamations';

type Props = NativeStackScreenProps<MainStackParamList, 'Reclamations'>;

/** The customer's complaints, newest first, each opening its detail page. */
export default function ListReclamations({ navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  // Undefined when no user is held. The hook then skips the read, returns an empty list, and its
  // `refetch` does nothing.
  const customerId = useAppSelector((state) => state.auth.user?.customer_id);
  const { reclamations, loading, refetch } = useReclamations(customerId);

  // The hook returns a new `refetch` at each render, so naming it as a dependency would start a
  // read after every render. `useReclamations` must stay above this effect: effects run in the
  // order they are declared, and a refetch throws if its query has not been started.
  useEffect(() => {
    refetch();
    // Read again each time the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Used by the header's back control instead of a plain step back: it drops the order being
  // prepared before showing the home tab.
  const leave = () => {
    dispatch(resetBooking());
    dispatch(resetStepper());
    openTabs(navigation, { screen: 'Home' });
  };

  // The whole record goes into the params because the detail page draws from it and does not fetch
  // the complaint itself.
  const open = useCallback(
    (reclamation: ReclamationRecord) =>
      navigation.navigate('DetailReclamation', { reclamationData: reclamation, refetch }),
    [navigation, refetch],
  );

  // The row and its "more" icon open the same page. A complaint without a quotation number is
  // titled "#" alone. The index in the test id is the position in the sorted list, so 0 is the
  // newest complaint.
  const renderItem = ({ item, index }: { item: ReclamationRecord; index: number }) => {
    const look = statusLook(item.status);
    return (
      <Row
        testID={`reclamation-${index}`}
        border
        radius
        icon="info"
        iconColor={look.color}
        title={`#${item.quotation_id?.quotation_number ?? ''}`}
        subtitle={look.key ? t(look.key) : look.text}
        subtitleColor={look.color}
        style={[
          styles.row,
          { marginHorizontal: theme.sizes.m, borderColor: theme.colors.tertiary },
        ]}
        onPress={() => open(item)}
        right={() => <IconButton icon="more-vert" raised onPress={() => open(item)} />}
      />
    );
  };

  // The spinner follows `loading`, which is true during any read, so it also shows for the read on
  // opening and the one after a reconnection, not just for a pull. A record without an id falls
  // back to its index as key.
  return (
    <ScreenContainer hasSafeArea>
      <FlatList
        testID="reclamations-list"
        data={reclamations}
        keyExtractor={(item, index) => String(item.reclamation_id ?? index)}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={refetch} />}
        ListHeaderComponent={
          <View>
            <Header title={t('profile.manage_reclamations')} showLeftButton onPrev={leave} />
            <Button
              testID="add-reclamation"
              title={t('profile.add_reclamation')}
              iconName="add"
              iconRight
              style={{ marginHorizontal: theme.sizes.m }}
              onPress={() => navigation.navigate('AddReclamation', { quotationId: null, refetch })}
            />
            <Body style={[styles.intro, { marginHorizontal: theme.sizes.m }]}>
              {t('profile.description_listing_reclamation')}
            </Body>
          </View>
        }
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 10, borderWidth: 1 },
  intro: { marginVertical: 16 },
});
