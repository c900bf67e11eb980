/*
 * Shows the customer's header and two lists of entries, most of which lead to another screen. The
 * header comes from a query on the signed-in customer's id, while the rate entry depends on a
 * stored flag. Both are read at the first showing and again whenever the tab returns to the front.
 * Asking for a store review writes the flag and then hides its entry, so later reads agree with
 * what is shown.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import Button from '@/common/ui/components/Button';
import Divider from '@/common/ui/components/Divider';
import Row from '@/common/ui/components/Row';
import ScreenContainer from '@/common/ui/components/ScreenContainer';
import { Caption, Headline } from '@/common/ui/components/Typography';
import { useTheme } from '@/common/ui/theme';
import { Settings } from '@/core/config/settings';
import { useEnvironment } from '@/core/environment';
import { withGraphql } from '@/core/graphql/withGraphql';
import type { MainStackParamList } from '@/core/navigation/params';
import { useOnReturn } from '@/core/navigation/useOnReturn';
import { useAppSelector } from '@/core/store/hooks';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { call } from '@/core/utils/misc';
import { requestReview } from '@/platform/storeReview';

import UIAvatar from '../avatar/UIAvatar';
import { customerTitle } from '../customer/customerInfo';
import { useCustomerInfo } from '../customer/useCustomerInfo';
import { useLogout } from '../logout/logout';
import AppVersion from './AppVersion';
import ProfileLoader from './ProfileLoader';
import { markRateAsked, readRateFlag } from './rateFlag';

type Navigation = NativeStackNavigationProp<MainStackParamList>;

/**
 * Shared by the tiles and the rows. The key serves as React key and in the testID, and the value
 * 'logout' is also compared when drawing, so renaming that one breaks its disabled state.
 */
interface Entry {
  key: string;
  title: string;
  icon: string;
  onPress: () => void;
}

/** The signed-in customer's own space: the header, the entries, and the app's version. */
function ProfileScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation<Navigation>();
  const customerId = useAppSelector((state) => state.auth.user?.customer_id);
  const { callCenterNumber } = useEnvironment();
  // The loader is drawn only while loading without any customerInfo, so a reread on return leaves
  // the header in place.
  const { customerInfo, loading, refetch } = useCustomerInfo({ customerId });
  const { logout, loggingOut } = useLogout();
  // Starts as true, so the rate entry is visible until a read says otherwise.
  const [rateFlag, setRateFlag] = useState(true);

  // The rate mark is read when the tab is drawn and each time it comes back to the front.
  const live = useRef(true);
  // An undefined flag leaves the current state alone. The live check drops an answer that arrives
  // after the screen is gone.
  const readFlag = useCallback(() => {
    void readRateFlag().then((flag) => {
      if (live.current && flag !== undefined) setRateFlag(flag);
    });
  }, []);
  useEffect(() => {
    // Set again on each setup because React's Strict Mode runs setup, cleanup and setup in
    // development; the initial ref value alone would leave it false after that.
    live.current = true;
    readFlag();
    return () => {
      live.current = false;
    };
  }, [readFlag]);

  // The first showing runs with the first query; every return of the tab reads the record again.
  useOnReturn(() => {
    // A failed reread is swallowed, as nobody asked for it with a press.
    refetch().catch(() => undefined);
    readFlag();
  });

  // A review request that fails is logged and still counts as asked: the mark is written and the
  // entry goes either way. The mark is awaited before the state changes, so the entry disappears
  // once the write has finished.
  const rateApp = async () => {
    analyticsEvent('invite_to_rate');
    try {
      await requestReview();
    } catch (error) {
      simpleLog(`[profile]: the store review could not be asked, ${String(error)}`);
    }
    await markRateAsked();
    setRateFlag(false);
  };

  // Drawn as tiles, two to a line, above the plain rows. Both lists are rebuilt on each render,
  // which keeps the titles in the current language and the presses on current state.
  const blocks: Entry[] = [
    {
      key: 'invite',
      title: t('profile.invite_friend'),
      icon: 'person-add-alt-1',
      onPress: () =>
        navigation.navigate('Referall', {
          referralType: 'customer',
          invite_friend_lbl: 'referall.invite_friend',
          invite_receive_lbl: 'referall.invite_receive',
          invite_type: 'customer',
        }),
    },
    {
      key: 'favorites',
      title: t('profile.our_favorites'),
      icon: 'favorite',
      onPress: () => navigation.navigate('Favorites'),
    },
    {
      key: 'addresses',
      title: t('profile.choose_address'),
      icon: 'place',
      onPress: () => navigation.navigate('SelectAdress'),
    },
    {
      key: 'reclamations',
      title: t('profile.reclamations'),
      icon: 'info',
      onPress: () => navigation.navigate('Reclamations'),
    },
  ];
  // The rate entry is spread in at the front, so its absence moves the others up and leaves no
  // gap.
  const rows: Entry[] = [
    ...(rateFlag
      ? [
          {
            key: 'rate',
            title: t('profile.rate_velu'),
            icon: 'star',
            onPress: () => void rateApp(),
          },
        ]
      : []),
    {
      key: 'edit',
      title: t('profile.edit_my_profile'),
      icon: 'edit',
      onPress: () => navigation.navigate('EditProfile'),
    },
    {
      key: 'settings',
      title: t('profile.params'),
      icon: 'settings',
      onPress: () => navigation.navigate('Settings'),
    },
    {
      key: 'faq',
      title: t('profile.about'),
      icon: 'help',
      onPress: () => navigation.navigate('FAQ', { linkRedirect: Settings.customerFaqLink }),
    },
    {
      key: 'call',
      title: t('profile.help_contact'),
      icon: 'headset-mic',
      onPress: () => {
        analyticsEvent('profile_call_crc');
        // The failure is caught here because the press handler does not await the call, and an
        // uncaught rejection would otherwise go unhandled.
        call(callCenterNumber).catch((error: unknown) =>
          simpleLog(`[profile]: the dialler could not be opened, ${String(error)}`),
        );
      },
    },
    {
      key: 'logout',
      title: t('profile.logout'),
      icon: 'login',
      onPress: () => {
        // Backs up the disabled row, so a press during a running logout does not start a second
        // one.
        if (!loggingOut) void logout();
      },
    },
  ];

  // An empty title draws no headline, while the captions below it stay, with blanks for missing
  // values.
  const title = customerTitle(customerInfo);
  return (
    <ScreenContainer hasSafeArea scrollable testID="profile-screen">
      {loading && !customerInfo ? (
        <ProfileLoader />
      ) : (
        <View style={styles.header} testID="profile-header">
          <View style={styles.headerText}>
            {title ? <Headline testID="profile-title">{title}</Headline> : null}
            <Caption>{`${t('profile.member_since')} ${customerInfo?.memberSince ?? ''}`}</Caption>
            <Caption>{`${customerInfo?.countDemandes ?? ''} ${t('profile.requests')}`}</Caption>
            <Caption>{customerInfo?.login ?? ''}</Caption>
          </View>
          <UIAvatar
            size={110}
            noBorder
            resizeMode="contain"
            imageUri={customerInfo?.imageLink || undefined}
            style={{ backgroundColor: theme.colors.white }}
          />
        </View>
      )}
      <View style={styles.blocks}>
        {blocks.map((entry) => (
          <Button
            key={entry.key}
            testID={`profile-entry-${entry.key}`}
            variant="bloc"
            iconName={entry.icon}
            title={entry.title}
            onPress={entry.onPress}
            style={styles.block}
          />
        ))}
      </View>
      {rows.map((entry) => (
        <Fragment key={entry.key}>
          <Row
            testID={`profile-entry-${entry.key}`}
            title={entry.title}
            icon={entry.icon}
            onPress={entry.onPress}
            disabled={entry.key === 'logout' && loggingOut}
          />
          <Divider />
        </Fragment>
      ))}
      <AppVersion />
    </ScreenContainer>
  );
}

/**
 * The wrapped component is the one the route table's lazy import receives.
 */
export default withGraphql(ProfileScreen);

/**
 * The header's minimum height of 170 equals the height of ProfileLoader, which limits the jump of
 * the entries when the record arrives. A block's basis of 47% puts two on a line: in an inner
 * width of 366 each starts at about 172, two and the gap of 8 take 352, and flexGrow shares out
 * the remaining 14.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, minHeight: 170 },
  headerText: { flex: 1, gap: 6 },
  blocks: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, gap: 8 },
  block: { flexBasis: '47%', flexGrow: 1 },
});
