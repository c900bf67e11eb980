/*
 * Draws the form that files a complaint about one job, then sends it. The job is read by the
 * quotation id in the route params, and until it has a title the form shows a job state instead of
 * the job row and keeps the send button disabled. Submitting follows a fixed order: build the
 * body, read the customer's complaints again, stop on a duplicate, send, then clear the booking
 * state and go home. A failed step shows a message and leaves the typed words and the chosen type
 * in local state, so the customer can press again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { skipToken } from '@reduxjs/toolkit/query';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import Button from '@/common/ui/components/Button';
import Header from '@/common/ui/components/Header';
import Row from '@/common/ui/components/Row';
import ScreenContainer from '@/common/ui/components/ScreenContainer';
import TextArea from '@/common/ui/components/TextArea';
import { Body } from '@/common/ui/components/Typography';
import { useTheme } from '@/common/ui/theme';
import { RECLAMATION_QUALIFICATION } from '@/core/constants/reclamation';
import { withGraphql } from '@/core/graphql/withGraphql';
import type { MainStackParamList } from '@/core/navigation/params';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { resetBooking } from '@/core/store/slices/generalSlice';
import { resetStepper } from '@/core/store/slices/steppersSlice';
import { analyticsEvent, ANALYTICS_EVENT_NAMES } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { getI18nValue } from '@/core/utils/i18nFields';

import { FlashMessage } from '@/common/ui/KitIndex';
import { isEntityId } from '@/core/utils/ids';

import {
  useCreateOrUpdateReclamationMutation,
  useGetReclamationsQuery,
} from '../../account/api/endpoints';
import { showRefusedAnswer } from '../../interventions/pieces/refusedAnswer';
import { useInvioceById, type InvoiceQuotationView } from '../../interventions/quotations';
import { JobState, jobUnreadable } from '../JobState';
import { jobTitle, proLine } from '../jobTitle';
import { customerReclamations, hasReclamation, newReclamationBody } from '../reclamations';

type Props = NativeStackScreenProps<MainStackParamList, 'AddReclamationStep2'>;

/** Whether the back end took the complaint: its answer carries the record. */
const taken = (answer: unknown) =>
  !!answer && typeof answer === 'object' && Object.keys(answer).length > 0;

/** Step 2 of a complaint: its type and the customer's words, then the sending. */
function AddReclamationStep2({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { quotationId, refetch } = route.params;
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const read = useInvioceById({ quotationId });
  // Cast to a partial view because the fields may still be absent, which is why the code below
  // reads them with optional access.
  const job = read.quotation as Partial<InvoiceQuotationView>;
  // The title stands for the whole job having arrived. Only undefined counts as missing, so an
  // empty title still means loaded.
  const loaded = job.title !== undefined;
  // Null means no type is chosen. The type is optional: it does not hold back the send button, and
  // the body then has no qualification key.
  const [qualification, setQualification] = useState<string | null>(null);
  const [description, setDescription] = useState('');
  const [send, { isLoading: sending }] = useCreateOrUpdateReclamationMutation();
  // Undefined when the id fails the check, which makes the query below skip. `newReclamationBody`
  // tests the same id the same way, so a submit without a usable customer stops before the
  // complaints are read.
  const customerId = isEntityId(user?.customer_id) ? String(user?.customer_id) : undefined;
  // The customer's complaints, read again right before a send: a job gets one complaint, even
  // when two screens (two tabs, say) file it.
  const complaints = useGetReclamationsQuery(customerId ? { customer_id: customerId } : skipToken);
  // A ref rather than state, because a second press can come before the next render and must see
  // the new value at once. The mutation's own `sending` flag would not do: it is still false while
  // the complaints are being read again.
  const inFlight = useRef(false);
  // Blanks only are no description.
  const described = description.trim() !== '';

  // Nothing is awaited between the test of `inFlight` and the line that sets it, so two quick
  // presses cannot both get through. Keep it that way when adding a step before the lock.
  const onSubmit = async () => {
    if (inFlight.current || !loaded || !described) return;
    // Logged before the ids are checked, so the event counts attempts, including those that end up
    // sending nothing.
    analyticsEvent(ANALYTICS_EVENT_NAMES.productEvents.add_reclamation);
    const body = newReclamationBody({
      quotationId,
      requestId: job.requestId,
      description,
      qualification,
      login: user?.login,
      customerId: user?.customer_id,
    });
    // This return comes before the lock is taken, so there is nothing to release here.
    if (!body) {
      simpleLog('[RECLAMATION]: an id of the complaint is not an id; nothing sent');
      showRefusedAnswer();
      return;
    }
    inFlight.current = true;
    try {
      // A refetch resolves with an `error` field instead of rejecting, hence the test that
      // follows. Calling it on a skipped query would throw, hence the condition on `customerId`.
      const read = customerId ? await complaints.refetch() : undefined;
      // Without a fresh list a duplicate cannot be ruled out, so a failed read stops the sending.
      if (read?.error !== undefined) {
        showRefusedAnswer(read?.error);
        return;
      }
      // Ids are compared as text, so a complaint whose quotation id is the number 42 matches the
      // route's '42'.
      if (hasReclamation(quotationId, customerReclamations(read?.data))) {
        simpleLog('[RECLAMATION]: the job has a complaint already; nothing sent');
        FlashMessage({
          type: 'warning',
          message: t('profile.reclamation_exists_title'),
          description: t('profile.reclamation_exists_description'),
          duration: 6000,
        });
        refetch?.();
        // Leads to the list, where the existing complaint can be found. The `finally` block still
        // runs on this return and releases the lock.
        navigation.navigate('Reclamations');
        return;
      }
      const result = await send({ ...body });
      // The mutation also resolves on failure, with `error` in place of `data`. An answer such as
      // {} has data but no keys, so it counts as not taken and reaches the else branch, where
      // `result.error` is undefined.
      if ('data' in result && taken(result.data)) {
        // The complaint is filed: the order being prepared, if any, is left behind, and the
        // customer goes back home (the list reads the complaints again when next shown).
        dispatch(resetBooking());
        dispatch(resetStepper());
        refetch?.();
        // Going back to the tabs, rather than pushing them, takes the sent form off the stack, so
        // a back press does not return to it.
        navigation.popTo('Tabs', { screen: 'Home' });
      } else {
        // The customer's words stay on the screen for another try.
        showRefusedAnswer(result.error);
      }
    } catch {
      // Reached when something throws instead of answering with an error, for example the
      // navigation or the route's `refetch`.
      showRefusedAnswer();
    } finally {
      // Runs after success, failure and the early returns inside `try` alike. Without it one
      // refused attempt would block the later ones.
      inFlight.current = false;
    }
  };

  // Only the first product names the job. A loaded job without product records simply gets no row,
  // and its complaint can still be sent.
  const line = job.productRecords?.[0];
  // Counts as a failure only while no job is held, so a later failed read does not replace a job
  // already drawn.
  const unreadable = !loaded && jobUnreadable(read);

  return (
    <ScreenContainer hasSafeArea>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Header title={t('profile.add_reclamation_step2')} showLeftButton />
        {!loaded ? (
          <JobState failed={unreadable} onRetry={() => void read.refetch()} />
        ) : line ? (
          <Row
            testID="reclamation-job"
            border
            radius
            title={jobTitle(
              String(getI18nValue(line.product ?? {}, 'name', 'camelCase') ?? ''),
              job.quotationDate,
            )}
            subtitle={proLine(job.store?.name)}
            secondSubtitle={t('document.commande_number', { commande_number: job.quotationNumber })}
            style={[
              styles.card,
              { marginHorizontal: theme.sizes.m, borderColor: theme.colors.tertiary },
            ]}
          />
        ) : null}
        <Body style={[styles.intro, { marginHorizontal: theme.sizes.m }]}>
          {t('profile.add_reclamation_subtitle_step2')}
        </Body>
        {RECLAMATION_QUALIFICATION.map((type) => {
          // At most one type is chosen at a time: pressing another moves the choice, and pressing
          // the chosen one again sets it back to null.
          const chosen = qualification === type.label;
          return (
            <Row
              key={type.label}
              testID={`reclamation-type-${type.label}`}
              border
              radius
              selected={chosen}
              icon={type.icon}
              title={t(`profile.reclamation_type_${type.label}`)}
              style={[
                styles.type,
                { marginHorizontal: theme.sizes.m },
                { borderColor: chosen ? theme.colors.primary : theme.colors.tertiary },
              ]}
              onPress={() => setQualification(chosen ? null : type.label)}
            />
          );
        })}
        <View style={{ marginHorizontal: theme.sizes.m }}>
          <TextArea
            testID="reclamation-description"
            value={description}
            onChangeText={setDescription}
            placeholder={t('profile.reclamation_description_placeholder')}
            // The kit field's own border, which the comment area leaves out, marks the field.
            inputContainerStyle={{ borderColor: theme.colors.black_50 }}
          />
        </View>
      </ScrollView>
      {described ? (
        <View style={[styles.floating, { padding: theme.sizes.m }]}>
          <Button
            testID="reclamation-send"
            title={t('button.send')}
            loading={!loaded || sending}
            disabled={!loaded || sending}
            onPress={() => void onSubmit()}
          />
        </View>
      ) : null}
    </ScreenContainer>
  );
}

export default withGraphql(AddReclamationStep2);

/**
 * The send button is positioned absolutely over the bottom of the screen, so the scroll content
 * ends with 96 points of padding to let the description field scroll clear of it.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 96 },
  card: { borderWidth: 1, marginBottom: 8 },
  intro: { marginVertical: 12 },
  type: { borderWidth: 1, marginBottom: 10 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
