import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import Button from '@/common/ui/components/Button';
import MainLoader from '@/common/ui/components/MainLoader';
import { Caption } from '@/common/ui/components/Typography';

/** Whether a job read has failed for good: an error, or no such quotation of this customer. */
export const jobUnreadable = (read: { error: unknown; notFound: boolean }) =>
  read.notFound || (read.error !== '' && read.error !== undefined && read.error !== null);

/** The loader while the job is read, or the failure with a retry. */
export function JobState({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const { t } = useTranslation();
  if (!failed) return <MainLoader />;
  return (
    <View style={styles.box} testID="job-unreadable">
      <Caption style={styles.text}>{t('errors.server_error_title')}</Caption>
      <Button testID="job-retry" variant="outline" title={t('button.retry')} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, alignItems: 'center', gap: 12 },
  text: { textAlign: 'center' },
});
