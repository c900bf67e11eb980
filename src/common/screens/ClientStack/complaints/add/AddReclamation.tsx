/*
 * Lets a customer pick the finished job a complaint is about and hands its id to the second step.
 * Past quotations and existing complaints are read separately, and selectableJobs combines them
 * into the rows offered. The choice is local state, but the rows, the continue button and the
 * hand-over all go by a value derived from it, which is null as soon as the job turns out to have
 * a complaint. The route may bring a preselected job and a refetch callback; the callback is only
 * passed along.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import Button from '@/common/ui/components/Button';
import Header from '@/common/ui/components/Header';
import MainLoader from '@/common/ui/components/MainLoader';
import PressGuard from '@/common/ui/components/PressGuard';
import Row from '@/common/ui/components/Row';
import ScreenContainer from '@/common/ui/components/ScreenContainer';
import { Body, Caption } from '@/common/ui/components/Typography';
import { useTheme } from '@/common/ui/theme';
import { useEnvironment } from '@/core/environment';
import { withGraphql } from '@/core/graphql/withGraphql';
import type { MainStackParamList } from '@/core/navigation/params';
import { useAppSelector } from '@/core/store/hooks';
import { call } from '@/core/utils/misc';

import { useQuotation, type QuotationListItem } from '../../interventions/quotations';
import { jobTitle, proLine } from '../jobTitle';
import { hasReclamation, selectableJobs } from '../reclamations';
import { useReclamations } from '../useReclamations';

type Props = NativeStackScreenProps<MainStackParamList, 'AddReclamation'>;

/** Step 1 of a complaint: the past job it is about, among those without a complaint yet. */
function AddReclamation({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { callCenterNumber } = useEnvironment();
  const customerId = useAppSelector((state) => state.auth.user?.customer_id);
  // Loading covers refreshes as well, so the full loader is drawn only while there are no
  // quotations yet. Later reads keep the list in place and show the pull-to-refresh spinner.
  const { quotations, loading, refetch } = useQuotation({ filter: 'past' });
  const { reclamations } = useReclamations(customerId);
  // The route's job is only the starting value. Complaints may arrive after the first draw, so the
  // choice is checked against them again at every render instead of once here.
  const [chosen, setChosen] = useState<string | null>(route.params?.quotationId ?? null);
  const jobs = useMemo(() => selectableJobs(quotations, reclamations), [quotations, reclamations]);
  // A job that already has a complaint cannot be chosen, even when it came preselected.
  const current = chosen && !hasReclamation(chosen, reclamations) ? chosen : null;

  // Does nothing without a valid choice. The choice is cleared after the hand-over because this
  // screen stays mounted beneath step 2, and coming back would otherwise show the old job still
  // selected.
  const next = () => {
    if (!current) return;
    navigation.navigate('AddReclamationStep2', {
      quotationId: current,
      refetch: route.params?.refetch,
    });
    setChosen(null);
  };

  // Draws one job from its first product record; a quotation without any gives no row, though it
  // still counts as an entry of the list. Pressing the selected row again undoes the choice, which
  // also removes the continue button.
  const renderItem = ({ item }: { item: QuotationListItem }) => {
    const line = item.productRecords[0];
    if (!line) return null;
    const selected = item.quotationId === current;
    return (
      <Row
        testID={`past-job-${item.quotationId}`}
        border
        radius
        selected={selected}
        title={jobTitle(String(line.name ?? ''), item.dateEnd)}
        multilineTitle={2}
        subtitle={proLine(item.store?.name)}
        multilineSubtitle={2}
        secondSubtitle={t('document.commande_number', { commande_number: item.quotationNumber })}
        icon={line.icon}
        style={[
          styles.job,
          { marginHorizontal: theme.sizes.m },
          { borderColor: selected ? theme.colors.primary : theme.colors.tertiary },
        ]}
        onPress={() => setChosen(selected ? null : item.quotationId)}
      />
    );
  };

  // Opened by the rating's send: its second press does not land on the continue button.
  return (
    <PressGuard>
      <ScreenContainer hasSafeArea>
        <Header title={t('profile.add_reclamation')} showLeftButton />
        <View style={[styles.pills, { marginHorizontal: theme.sizes.m }]}>
          <Button
            rounded
            variant="outline"
            title={t('profile.reclamations')}
            onPress={() => navigation.navigate('Reclamations')}
          />
          <Button
            rounded
            variant="outline"
            iconName="contact-support"
            title={t('button.reclamation_not_found')}
            onPress={() => void call(callCenterNumber).catch(() => undefined)}
          />
        </View>
        <Body style={[styles.intro, { marginHorizontal: theme.sizes.m }]}>
          {t('profile.add_reclamation_subtitle_2')}
        </Body>
        {loading && quotations.length === 0 ? (
          <MainLoader />
        ) : (
          <FlatList
            testID="past-jobs"
            data={jobs}
            keyExtractor={(item) => item.quotationId}
            renderItem={renderItem}
            refreshControl={
              <RefreshControl refreshing={loading} onRefresh={() => void refetch()} />
            }
            contentContainerStyle={styles.list}
            ListEmptyComponent={
              <Caption style={styles.empty}>{t('common.no_quote_found')}</Caption>
            }
          />
        )}
        {current ? (
          <View style={[styles.floating, { padding: theme.sizes.m }]}>
            <Button testID="reclamation-continue" title={t('button.continue')} onPress={next} />
          </View>
        ) : null}
      </ScreenContainer>
    </PressGuard>
  );
}

export default withGraphql(AddReclamation);

/**
 * The continue button floats over the bottom of the list, so the list's bottom padding lets the
 * last job scroll clear of it. Each job keeps a border of constant width and selection changes its
 * colour, so these styles do not shift the rows.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  intro: { marginVertical: 12 },
  job: { marginBottom: 10, borderWidth: 1 },
  list: { paddingBottom: 96 },
  empty: { textAlign: 'center', marginTop: 24 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
