/*
 * Draws the state of one upload beneath the item it belongs to, as a busy mark or as a failure
 * line with a retry. The caller owns the state and passes it in; nothing is kept here. A press on
 * retry only calls back, and the line stays until the caller passes another state.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Spinner } from '@/common/ui/components/Loader';
import { Caption } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';

import type { UploadState } from './mediaState';

export interface UploadNoticeProps {
  upload: UploadState | null | undefined;
  onRetry: () => void;
  /** Draws the busy mark while the upload runs. */
  showBusy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** Under an item whose upload failed: "not sent" and a retry; while it runs, a busy mark. */
export default function UploadNotice({
  upload,
  onRetry,
  showBusy = false,
  style,
  testID,
}: UploadNoticeProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  if (upload === 'uploading' && showBusy) {
    return (
      <Spinner
        size="small"
        color={theme.colors.primary}
        style={style}
        testID={`${testID}-uploading`}
      />
    );
  }
  // Null, undefined and states other than a failure draw nothing. This includes a running upload
  // when showBusy is left at its default of false.
  if (upload !== 'failed') return null;
  return (
    <View style={[styles.row, style]} testID={`${testID}-failed`}>
      <Caption style={{ color: theme.colors.danger }}>{t('description.not_sent')}</Caption>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        hitSlop={8}
        testID={`${testID}-retry`}
      >
        <Caption style={[styles.retry, { color: theme.colors.primary }]}>
          {t('button.retry')}
        </Caption>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  retry: { textDecorationLine: 'underline' },
});
