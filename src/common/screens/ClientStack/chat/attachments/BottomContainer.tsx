import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';

import BottomSheet from '@/common/ui/components/BottomSheet';
import Row from '@/common/ui/components/Row';
import { IMAGE_PICKER_OPTIONS } from '@/common/screens/ClientStack/ordering/media/imagePickerOptions';
import {
  orderMediaRefusal,
  type MediaRefusal,
} from '@/common/screens/ClientStack/ordering/media/orderMediaUpload';
import {
  MAX_UPLOAD_BYTES,
  uploadFileCloudStorage,
  type UploadFile,
} from '@/common/screens/ClientStack/ordering/media/uploadFileCloudStorage';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { alert } from '@/platform/alert';
import type { RecordedAudio } from '@/platform/audio';
import { documentPicker, DOCUMENT_TYPES } from '@/platform/documentPicker';
import { fileSystem } from '@/platform/fileSystem';
import { imagePicker, type ImagePickResult } from '@/platform/imagePicker';
import { check, openSettings, PERMISSIONS, request } from '@/platform/permissions';

import { style } from '../chatStyles';
import type { ChatReceiver } from '../screen/messageRecords';
import AudioChat from './AudioChat';
import type { VoiceNote } from './useVoiceNote';

/** The largest document a customer may send. */
export const MAX_DOCUMENT_BYTES = 100_000;

/** Hands an uploaded file's download address to the screen, which sends the message. */
export type SendUploaded = (url: string | undefined) => Promise<void>;

export interface BottomContainerProps {
  setModalVisibility: (visible: boolean) => void;
  showBottomSheet: () => void;
  addImageToMessages: SendUploaded;
  addFileToMessages: SendUploaded;
  addAudioToMessages: SendUploaded;
  receiver: ChatReceiver;
  /** The folder of the customer's uploads: their id. */
  customerId: string;
  voiceNote: VoiceNote;
  /** A message is being sent: the rows wait. */
  busy?: boolean;
}

const CAMERA_PERMISSION =
  Platform.OS === 'ios' ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA;

/**
 * The attachment sheet: a photo from the library or the camera, a voice note, the current location
 * and a document. Photos, documents and voice notes are uploaded under the customer's id and the
 * screen sends the message; the photo rows take pictures only and the document row PDF and Word
 * documents only, and a file of another type is refused with an alert that says so. Closing the sheet by its own means (a swipe, the backdrop) leaves it
 * mounted but closed; the screen's flag mounts and unmounts it.
 */
export default function BottomContainer({
  setModalVisibility,
  showBottomSheet,
  addImageToMessages,
  addFileToMessages,
  addAudioToMessages,
  customerId,
  voiceNote,
  busy = false,
}: BottomContainerProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(true);
  const [working, setWorking] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    Keyboard.dismiss();
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const settingsAlert = (message: string) =>
    alert('', t(message), [
      { text: t('button.cancel'), style: 'cancel' },
      { text: t('description.settings'), onPress: () => void openSettings() },
    ]);

  /** Why a file is not sent: a type its row does not take, or its size. */
  const refusalAlert = (refusal: MediaRefusal) =>
    alert('', t(refusal === 'size' ? 'description.file_size' : 'description.file_type'), [
      { text: t('button.cancel'), style: 'cancel' },
    ]);
  const sizeAlert = () => refusalAlert('size');

  /**
   * Uploads a file; its download address, or undefined when the upload did not happen, which the
   * customer is told.
   */
  const upload = async (file: UploadFile): Promise<string | undefined> => {
    try {
      return await uploadFileCloudStorage(file, undefined, customerId);
    } catch (error) {
      simpleLog(`[chat]: an attachment was not uploaded: ${String(error)}`);
      alert('', t('chat.attachment_failed'), [{ text: t('button.ok'), style: 'cancel' }]);
      return undefined;
    }
  };

  /** Runs one attachment action at a time; another press meanwhile does nothing. */
  const once = (action: () => Promise<void>) => () => {
    if (working || busy) return;
    setWorking(true);
    void action().finally(() => {
      if (alive.current) setWorking(false);
    });
  };

  const sendPhoto = async (picked: ImagePickResult, deniedText: string) => {
    if (picked.status === 'denied') {
      settingsAlert(deniedText);
      return;
    }
    if (picked.status === 'refused') {
      refusalAlert('type');
      return;
    }
    if (picked.status !== 'picked') return;
    // A picture only: another file chosen through the photo row would reach the pro as a picture
    // that never draws.
    const refusal = orderMediaRefusal(picked.file, 'photo');
    if (refusal) {
      refusalAlert(refusal);
      return;
    }
    const url = await upload(picked.file);
    if (url) await addImageToMessages(url);
  };

  const fromLibrary = once(async () => {
    // The browser opens its file chooser only straight from the press.
    await sendPhoto(
      await imagePicker.pickFromLibrary(IMAGE_PICKER_OPTIONS),
      'description.permission_photo_blocked',
    );
  });

  const fromCamera = once(async () => {
    if (Platform.OS !== 'web') {
      let status = await check(CAMERA_PERMISSION);
      if (status === 'denied') status = await request(CAMERA_PERMISSION);
      if (status !== 'granted' && status !== 'limited') {
        settingsAlert('description.permission_camera_blocked');
        return;
      }
    }
    await sendPhoto(
      await imagePicker.takePhoto(IMAGE_PICKER_OPTIONS),
      'description.permission_camera_blocked',
    );
  });

  const document = once(async () => {
    const picked = await documentPicker.pickDocument({ types: Object.values(DOCUMENT_TYPES) });
    if (picked.status === 'refused') {
      refusalAlert('type');
      return;
    }
    if (picked.status !== 'picked') return;
    const file = picked.file;
    if (orderMediaRefusal(file, 'document') === 'type') {
      refusalAlert('type');
      return;
    }
    const size =
      file.size ?? file.file?.size ?? (await fileSystem.getInfo(file.uri)).size ?? undefined;
    if (typeof size === 'number' && size > MAX_DOCUMENT_BYTES) {
      sizeAlert();
      return;
    }
    const url = await upload(file);
    if (url) await addFileToMessages(url);
  });

  const handleFinished = async (recording: RecordedAudio): Promise<boolean> => {
    const size = recording.file?.size ?? (await fileSystem.getInfo(recording.uri)).size;
    if (typeof size === 'number' && size > MAX_UPLOAD_BYTES) {
      sizeAlert();
      return false;
    }
    showBottomSheet();
    const url = await upload(recording);
    if (!url) return false;
    await addAudioToMessages(url);
    return true;
  };

  const disabled = working || busy;
  return (
    <BottomSheet
      open={open}
      setOpen={setOpen}
      title={t('chat.chat_action')}
      snapPoints={['50%']}
      testID="chat-attachments"
    >
      <View style={styles.rows}>
        <Row
          title={t('chat.photo')}
          icon="photo_library"
          style={style.row}
          disabled={disabled}
          onPress={fromLibrary}
          testID="chat-attach-library"
        />
        <Row
          title={t('permissions.camera_title')}
          icon="camera-alt"
          style={style.row}
          disabled={disabled}
          onPress={fromCamera}
          testID="chat-attach-camera"
        />
        <AudioChat
          voiceNote={voiceNote}
          placeholder={t('button.record_voice_note')}
          hint={t('placeholder.recording')}
          editable
          rowStyle={style.row}
          handleFinished={handleFinished}
        />
        <Row
          title={t('chat.sendCurrentLocation')}
          icon="location-on"
          style={style.row}
          disabled={disabled}
          onPress={() => setModalVisibility(true)}
          testID="chat-attach-location"
        />
        <Row
          title={t('chat.file')}
          icon="attachment"
          style={style.row}
          disabled={disabled}
          onPress={document}
          testID="chat-attach-file"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 6, paddingBottom: 16 },
});
