/*
 * Draws one step of an order flow: the media widgets in a scrolling screen, with a footer button
 * that ends the step. The widgets keep what they gather in the shared media record, and this
 * component only reads it, to learn whether anything is there. That one answer picks both the
 * button's text and the analytics event. Leaving goes through updateStep, forward from the footer
 * and back from the header.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import ScreenContainer from '@/common/ui/components/ScreenContainer';
import { Footer, Header, Text } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';
import { analyticsEvent, ANALYTICS_EVENT_NAMES } from '@/core/telemetry/analytics';
import type { UpdateStepHandle } from '@/engine';

import MediaDocument from '../attachments/MediaDocument';
import Gallery from '../gallery/Gallery';
import { useMedia } from '../MediaProvider';
import { hasMedia } from '../mediaState';
import MediaAudio from '../voiceNote/MediaAudio';
import MediaComment from './MediaComment';

export interface DescriptionContainerProps {
  /**
   * Absent when the step is drawn on its own route, so each use is guarded with "?.".
   */
  updateStep?: UpdateStepHandle;
  /** The step's place in the flow; 0 when absent. */
  step?: number;
}

const { booking_continue_attachement, booking_skip_attachement } =
  ANALYTICS_EVENT_NAMES.productEvents;

/**
 * The description step: a voice note or a comment, a document and photos, one under the other.
 * Its button reads "continue" once anything is gathered, else "skip"; the media stay in the
 * media record for the recap.
 */
export default function DescriptionContainer({ updateStep, step }: DescriptionContainerProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { state } = useMedia();
  // Worked out again on each render, so deleting the last item turns the button back to "skip".
  const gathered = hasMedia(state);
  const ink = { color: theme.colors.black_700 };

  const finish = () => {
    // Sent even when there is no flow to move on.
    analyticsEvent(gathered ? booking_continue_attachement : booking_skip_attachement);
    // A skipped step is reported as "done" too, and the data is empty because the media stay in
    // their own record. Without a handle the whole call is passed over, its arguments included, so
    // reading stepperName cannot throw.
    updateStep?.updater(updateStep.stepperName, updateStep.stepName, 'done', {});
  };

  // The footer's progress is the step over ten: step 3 gives 0.3, and no step gives 0. The card is
  // padded by 24 except at the bottom, where 160 takes its place.
  return (
    <View style={styles.fill} testID="description-step">
      <ScreenContainer hasSafeArea scrollable>
        <Header
          divider
          showLeftButton
          showCloseWithLeftButton
          title={t('description.title')}
          subtitle={t('description.subtitle')}
          onPrev={() => updateStep?.prevStep()}
        />
        <View style={[styles.card, { paddingBottom: 160 }]}>
          <Text style={[ink, { marginBottom: theme.sizes.sm }]}>
            {t('description.choose_description')}
          </Text>
          <MediaAudio
            placeholder={t('button.record_voice_note')}
            hint={t('placeholder.recording')}
            editable
          />
          <Text style={styles.or}>{t('common.or')}</Text>
          <MediaComment
            countLimit={250}
            title={t('button.write_explanation')}
            placeholder={t('button.write_explanation')}
            editable
          />
          <Text style={[ink, { marginTop: theme.sizes.m, marginBottom: theme.sizes.s }]}>
            {t('description.add_useful_files')}
          </Text>
          <MediaDocument title={t('button.add_pictures_or_documents')} />
          <Gallery />
        </View>
      </ScreenContainer>
      <Footer
        progress={{ label: '@description.description', value: (step ?? 0) / 10 }}
        buttonTitle={t(gathered ? 'button.continue' : 'button.skip')}
        onPress={finish}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { padding: 24 },
  or: { textAlign: 'center', marginVertical: 8 },
});
