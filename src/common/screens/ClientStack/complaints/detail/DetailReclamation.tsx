/*
 * Shows one complaint next to the job it concerns. The complaint arrives whole in the route params
 * and is not fetched here; only the job is read, by the quotation id found in the complaint.
 * Status, description, type and day come from the complaint, while the quotation number, the
 * professional's name and the billed services come from the job. Until the job has a title, a job
 * state with a retry takes the place of the page body.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import InvoiceServices from '@/common/ui/components/BInvoice/InvoiceServices';
import Button from '@/common/ui/components/Button';
import Header from '@/common/ui/components/Header';
import Row from '@/common/ui/components/Row';
import ScreenContainer from '@/common/ui/components/ScreenContainer';
import { Caption } from '@/common/ui/components/Typography';
import { useTheme } from '@/common/ui/theme';
import { myDate } from '@/core/date';
import { useEnvironment } from '@/core/environment';
import { withGraphql } from '@/core/graphql/withGraphql';
import type { MainStackParamList } from '@/core/navigation/params';
import { call } from '@/core/utils/misc';

import { useInvioceById, type InvoiceQuotationView } from '../../interventions/quotations';
import { JobState, jobUnreadable } from '../JobState';
import { reclamationJob, statusLook } from '../reclamations';

type Props = NativeStackScreenProps<MainStackParamList, 'DetailReclamation'>;

/** One complaint as it was listed, with the job it is about and its billed services. */
function DetailReclamation({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { callCenterNumber } = useEnvironment();
  // A snapshot taken when the page was opened: a later read of the list does not change what is
  // drawn here.
  const reclamation = route.params.reclamationData;
  // The complaint may name no quotation, in which case `reclamationJob` gives undefined and the
  // hook receives null.
  const read = useInvioceById({ quotationId: reclamationJob(reclamation) ?? null });
  const job = read.quotation as Partial<InvoiceQuotationView>;
  // Same test as in the complaint form: the job counts as read once its title is defined.
  const loaded = job.title !== undefined;
  // `key` is set only for a status listed in `RECLAMATION_STATUS`, and is then translated. Any
  // other status is drawn as received, in grey, and a missing one as "-".
  const look = statusLook(reclamation.status);
  // Isolated left to right, so that a right-to-left line keeps the day first.
  const created = reclamation.created_on
    ? `\u2066${myDate({ input: reclamation.created_on, format: 'DD-MM-YYYY', locale: 'fr' }).getValue()}\u2069`
    : '';
  // Shared by the header's close and previous controls, which therefore do the same thing.
  const back = () => navigation.goBack();

  // The header sits outside the loaded test, so the customer can leave while the job is being read
  // or after it failed. The complaint's own fields sit inside it and wait for the job. A rejected
  // phone call is swallowed by the button's `catch`, so it raises no unhandled rejection.
  return (
    <ScreenContainer hasSafeArea>
      <Header title={t('profile.reclamation_detail')} modal divider onClose={back} onPrev={back} />
      {!loaded ? (
        <JobState failed={jobUnreadable(read)} onRetry={() => void read.refetch()} />
      ) : (
        <ScrollView contentContainerStyle={{ padding: theme.sizes.m }} testID="reclamation-detail">
          <Row
            title={job.quotationNumber ?? ''}
            subtitle={look.key ? t(look.key) : look.text}
            subtitleColor={look.color}
          />
          <View style={styles.captions}>
            <Caption>
              {t('document.commande_number', { commande_number: job.quotationNumber })}
            </Caption>
            <Caption>{`${t('profile.reclamation_description')}: ${reclamation.description ?? ''}`}</Caption>
            <Caption>{`Fait par le Pro: ${job.store?.name ?? ''}`}</Caption>
            <Caption>
              {`${t('profile.reclamation_type')}: ${t(`profile.reclamation_type_${reclamation.qualification ?? ''}`)}`}
            </Caption>
            <Caption>{`${t('profile.reclamation_day')}: ${created}`}</Caption>
          </View>
          <InvoiceServices
            quotation={job as never}
            isCamelCase
            hasTotal={false}
            canHaveFree
            divider={['bottom']}
          />
          <Button
            variant="outline"
            iconName="headset-mic"
            iconSize={12}
            title={t('intervention.need_help')}
            onPress={() => void call(callCenterNumber).catch(() => undefined)}
          />
        </ScrollView>
      )}
    </ScreenContainer>
  );
}

export default withGraphql(DetailReclamation);

const styles = StyleSheet.create({
  captions: { gap: 6, marginVertical: 12 },
});
