import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconButton, Row } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';
import { analyticsEvent, ANALYTICS_EVENT_NAMES } from '@/core/telemetry/analytics';
import { humanFileSize } from '@/core/utils/misc';

import { useMedia } from '../MediaProvider';
import type { PickedDocument } from '../mediaState';
import { useOrderMediaUpload } from '../orderMediaUpload';
import { getFileNameFromPath, localFilePath } from '../uploadFileCloudStorage';
import UploadNotice from '../UploadNotice';
import { AttachmentPicker, PICK_REFUSED_TYPE } from './AttachmentPicker';

export interface MediaDocumentProps {
  /** Title of the pick row. */
  title?: string;
  style?: StyleProp<ViewStyle>;
}

/** The document as a file to upload. */
function documentFile(doc: PickedDocument) {
  return {
    uri: doc.uri,
    name: doc.name ?? doc.fileName,
    mimeType: doc.type,
    size: doc.size ?? doc.fileSize,
    file: doc.file instanceof Blob ? doc.file : undefined,
  };
}

/** The name a document shows: its own, the photo's, else the last part of its local path. */
export function documentTitle(doc: PickedDocument): string {
  return doc.name || doc.fileName || getFileNameFromPath(localFilePath(doc.uri ?? ''));
}

/** The document as its widget and the recap show it: the file's name over its size. */
export function DocumentRow({
  doc,
  style,
  right,
  testID,
}: {
  doc: PickedDocument;
  style?: StyleProp<ViewStyle>;
  right?: () => ReactNode;
  testID?: string;
}) {
  const { theme } = useTheme();
  const size = doc.size ?? doc.fileSize;
  return (
    <Row
      border
      radius
      backgroundColor={theme.colors.white}
      icon="attach-file"
      iconColor={theme.colors.primary}
      title={documentTitle(doc)}
      subtitle={typeof size === 'number' ? humanFileSize(size) : ''}
      style={style}
      right={right}
      testID={testID}
    />
  );
}

/** Uploads the order's document (again, after a failure); its address lands on that document only. */
export function useDocumentUpload(): (picked: PickedDocument) => Promise<void> {
  const { dispatch } = useMedia();
  const uploads = useOrderMediaUpload();
  return useCallback(
    async (picked: PickedDocument) => {
      dispatch({ type: 'edit-document', payload: { uri: picked.uri, upload: 'uploading' } });
      const url = await uploads.upload(documentFile(picked), 'document');
      dispatch({
        type: 'edit-document',
        payload: { uri: picked.uri, remotePath: url ?? '', upload: url ? 'done' : 'failed' },
      });
    },
    [dispatch, uploads],
  );
}

/**
 * The order's one document: its name and size with a delete button once chosen, else a row that
 * picks one (a PDF or Word file; a photo too on the iPhone) and uploads it at once.
 */
export default function MediaDocument({ title = '', style }: MediaDocumentProps) {
  const { theme } = useTheme();
  const { state, dispatch } = useMedia();
  const uploads = useOrderMediaUpload();
  const send = useDocumentUpload();
  const doc = state.document;

  const pick = async () => {
    let picked: PickedDocument;
    try {
      picked = await new AttachmentPicker().pick();
    } catch (error) {
      if ((error as Error | null)?.message === PICK_REFUSED_TYPE) uploads.refuse('type');
      return;
    }
    if (!(await uploads.accept(documentFile(picked), 'document'))) return;
    analyticsEvent(ANALYTICS_EVENT_NAMES.productEvents.booking_add_attachements);
    dispatch({
      type: 'set-document',
      payload: picked.uri ? { ...picked, upload: 'uploading' } : picked,
    });
    if (picked.uri) await send(picked);
  };

  if (doc) {
    return (
      <View>
        <DocumentRow
          doc={doc}
          style={style}
          right={() => (
            <IconButton
              icon="delete-outline"
              size={30}
              color={theme.colors.black_800}
              onPress={() => dispatch({ type: 'set-document', payload: null })}
              testID="media-document-delete"
            />
          )}
          testID="media-document"
        />
        <UploadNotice
          upload={doc.upload}
          onRetry={() => void send(doc)}
          style={styles.notice}
          testID="media-document-upload"
        />
      </View>
    );
  }
  return (
    <Row
      border
      radius
      backgroundColor={theme.colors.white}
      icon="attachment"
      title={title}
      style={[{ marginVertical: theme.sizes.s }, style]}
      onPress={() => void pick()}
      testID="media-document-pick"
    />
  );
}

const styles = StyleSheet.create({
  notice: { marginTop: 4 },
});
