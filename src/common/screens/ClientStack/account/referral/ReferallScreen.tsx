/*
 * Shows the customer's referral code with a share action, above a small table of what the
 * invitations have brought. The route parameters choose the wording and the kind of invitation,
 * while the signed-in user in the store gives the code and the id the figures are asked for.
 * Pressing the code row builds the text and the link in `sharing` and hands both to `AppShare`.
 * That path doesn't use the figures, so the code can be shared while they are still loading.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Consts } from '@/common/screens/ClientStack/pages/configurations/constants';
import DataTable from '@/common/ui/components/DataTable';
import Divider from '@/common/ui/components/Divider';
import Header from '@/common/ui/components/Header';
import Icon from '@/common/ui/components/Icon';
import ScreenContainer from '@/common/ui/components/ScreenContainer';
import { Body, Caption } from '@/common/ui/components/Typography';
import { useTheme } from '@/common/ui/theme';
import type { MainStackParamList } from '@/core/navigation/params';
import { useAppSelector } from '@/core/store/hooks';

import ReferralCodeRow from './ReferralCodeRow';
import { AppShare, getTranslateSMSReferall, referralLink } from './sharing';
import TileReferral from './TileReferral';
import { useReferallInfos } from './useReferallInfos';

type Props = NativeStackScreenProps<MainStackParamList, 'Referall'>;

/**
 * The referral screen: the customer's code to share, and what the invitations have earned. It
 * queries the GraphQL API: register it with `lazyGraphqlScreen`.
 */
export default function Referall({ route }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Opened without parameters, the screen still draws: the title is empty, the tile falls back to
  // its customer wording, and pressing the code row does nothing because there is no invite type.
  const params = route.params ?? {};
  const user = useAppSelector((s) => s.auth.user);
  const { summary, totalEarned, loading } = useReferallInfos(user?.customer_id);
  // A missing or non-string code becomes an empty string, which leaves the row blank and stops
  // `shareCode` at its first check.
  const code = typeof user?.referral_code === 'string' ? user.referral_code : '';
  const inviteType = params.invite_type;

  const shareCode = () => {
    // Leaving here also keeps the "share_link" event from going out, since `AppShare` sends it
    // before it opens the sheet.
    if (!code || !inviteType) return;
    // The text and the link must get the same invite type: "store" pairs the pro invitation with
    // the link naming the sender, and any other value pairs the client invitation with the fixed
    // customer link. `AppShare` catches a failing share itself, so its promise can be dropped.
    void AppShare(
      getTranslateSMSReferall(inviteType, code),
      referralLink(inviteType, user, params.referralType),
      inviteType,
    );
  };

  // Each entry holds a translation key, the value as text and a test id. The translation key is
  // also the React key of its row, so it must differ between entries.
  const figures: [string, string, string][] = [
    ['referall.pending_invitations', String(summary.nbPending), 'referral-pending'],
    ['referall.award_winning_invitation', String(summary.nbConsumed), 'referral-rewarded'],
    ['referall.amount_earned', `${totalEarned} ${t('common.MAD')}`, 'referral-earned'],
  ];

  return (
    <ScreenContainer hasSafeArea scrollable testID="referral-screen">
      <Header
        divider
        showLeftButton
        title={params.invite_friend_lbl ? t(params.invite_friend_lbl) : ''}
        subtitle={params.invite_receive_lbl ? t(params.invite_receive_lbl) : undefined}
      />
      <View style={[styles.panel, { backgroundColor: theme.colors.white }]}>
        <TileReferral row={Consts.referallTile} type={inviteType} />
        <ReferralCodeRow code={code} onPress={shareCode} testID="referral-share" />
        {loading ? null : (
          <DataTable style={styles.table} testID="referral-incomes">
            <DataTable.Row style={styles.figure}>
              <Icon name="person-add-alt-1" size={22} color={theme.colors.primary} />
              <Body style={styles.heading}>{t('referall.your_incomes')}</Body>
            </DataTable.Row>
            <Divider />
            {figures.map(([label, value, testID]) => (
              <DataTable.Row key={label} style={styles.figure}>
                <DataTable.Cell editable>
                  <Caption style={styles.label}>{t(label)}</Caption>
                </DataTable.Cell>
                <DataTable.Cell numeric editable>
                  <Body testID={testID}>{value}</Body>
                </DataTable.Cell>
              </DataTable.Row>
            ))}
          </DataTable>
        )}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: 16, paddingBottom: 24 },
  table: { marginTop: 16 },
  heading: { marginHorizontal: 8 },
  figure: { paddingVertical: 8 },
  label: { flexShrink: 1 },
});
