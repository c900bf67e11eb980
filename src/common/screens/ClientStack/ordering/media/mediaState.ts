/** The media a customer gathers to describe a job: one shared record for the whole app run. */
import type { AudioRecorder, RecordedAudio, Sound } from '@/platform/audio';

/**
 * Where an item's upload stands: under way, done (its `remotePath` is set) or failed (the item
 * stays, shown as not sent, and can be sent again). Absent until an upload starts.
 */
export type UploadState = 'uploading' | 'done' | 'failed';

/**
 * The order's voice note while it exists: the token made when its recording started (late
 * results of a deleted or replaced note carry another one), the recorder while it records, and
 * the file once it stopped.
 */
export interface VoiceNoteRecording {
  token: string;
  recorder: AudioRecorder | null;
  file: RecordedAudio | null;
}

export interface AudioMedia {
  recording: VoiceNoteRecording | null;
  sound: Sound | null;
  finished: true | null;
  soundDuration: number | null;
  soundPosition: number | null;
  isPlaying: boolean;
  recordingDuration: number | null;
  isRecording: boolean;
  isLoading: boolean;
  remotePath: string;
  upload: UploadState | null;
}

export interface VideoMedia {
  uri: string;
  duration: number;
  isRecording: boolean;
  remotePath?: string;
}

export interface PickedPhoto {
  id: string;
  path?: string;
  remotePath?: string;
  upload?: UploadState;
  [field: string]: unknown;
}

export interface PickedDocument {
  uri?: string;
  name?: string;
  size?: number | null;
  type?: string;
  /** A photo chosen as the document on the iPhone names these instead. */
  fileName?: string;
  fileSize?: number | null;
  remotePath?: string;
  upload?: UploadState;
  [field: string]: unknown;
}

export interface MediaState {
  audio: AudioMedia;
  video: VideoMedia;
  comment: string;
  document: PickedDocument | null;
  attachements: PickedPhoto[];
  uploadProgress: number;
}

export type MediaAction =
  /** With a `token`, applies only while the voice note of that token is the current one. */
  | { type: 'set-audio'; payload: Partial<AudioMedia>; token?: string }
  | { type: 'reset-audio' }
  | { type: 'set-video'; payload: Partial<VideoMedia> }
  | { type: 'set-comment'; comment: string }
  | { type: 'set-document'; payload: PickedDocument | null }
  | { type: 'edit-document'; payload: { remotePath?: string; uri?: string; upload?: UploadState } }
  | { type: 'set-image'; payload: PickedPhoto }
  | { type: 'set-attachement'; payload: PickedPhoto }
  | { type: 'edit-attachement'; payload: { id: string; remotePath?: string; upload?: UploadState } }
  | { type: 'remove-attachement'; payload: { attachementId: string } }
  | { type: 'upload-progress'; payload: { value: number } }
  | { type: 'reset-media' };

export const initialAudio: AudioMedia = {
  recording: null,
  sound: null,
  finished: null,
  soundDuration: null,
  soundPosition: null,
  isPlaying: false,
  recordingDuration: null,
  isRecording: false,
  isLoading: false,
  remotePath: '',
  upload: null,
};

export const initialMediaState: MediaState = {
  audio: initialAudio,
  video: { uri: '', duration: 0, isRecording: false },
  comment: '',
  document: null,
  attachements: [],
  uploadProgress: 0,
};

/** An address's upload state when the action names none: done with an address, else failed. */
function settledState(remotePath: string | undefined, named: UploadState | undefined): UploadState {
  return named ?? (remotePath ? 'done' : 'failed');
}

/** The next media record; every action gives a new record and any other type none. */
export function MediaReducer(state: MediaState, action: MediaAction): MediaState {
  switch (action.type) {
    case 'set-audio': {
      if (action.token !== undefined && state.audio.recording?.token !== action.token) return state;
      return { ...state, audio: { ...state.audio, ...action.payload } };
    }
    case 'reset-audio':
      return { ...state, audio: initialAudio };
    case 'set-video':
      return { ...state, video: { ...state.video, ...action.payload } };
    case 'set-comment':
      return { ...state, comment: typeof action.comment === 'string' ? action.comment : '' };
    case 'set-document':
      return { ...state, document: action.payload ?? null };
    case 'edit-document': {
      const doc = state.document;
      const { uri, remotePath, upload } = action.payload;
      // A late address lands only on the document that started its upload.
      if (!doc || (uri !== undefined && uri !== doc.uri)) return state;
      return {
        ...state,
        document: {
          ...doc,
          remotePath: remotePath ?? '',
          upload: settledState(remotePath, upload),
        },
      };
    }
    case 'set-image':
    case 'set-attachement':
      return { ...state, attachements: [...state.attachements, action.payload] };
    case 'edit-attachement': {
      const { id, remotePath, upload } = action.payload;
      if (!state.attachements.some((a) => a.id === id)) return state;
      return {
        ...state,
        attachements: state.attachements.map((a) =>
          a.id === id
            ? { ...a, remotePath: remotePath ? remotePath : '', upload: settledState(remotePath, upload) }
            : a,
        ),
      };
    }
    case 'remove-attachement':
      return {
        ...state,
        attachements: state.attachements.filter((a) => a.id !== action.payload.attachementId),
      };
    case 'upload-progress':
      return { ...state, uploadProgress: action.payload.value };
    case 'reset-media':
      return initialMediaState;
    default:
      return state;
  }
}

/** Whether anything was gathered: a photo, the document, a comment, a video or a voice note. */
export function hasMedia(state: MediaState): boolean {
  return (
    state.attachements.length > 0 ||
    state.document !== null ||
    state.comment !== '' ||
    state.video.uri !== '' ||
    state.audio.recording !== null
  );
}

/** One gathered item with its upload, as a recap lists them. */
export interface GatheredMedia {
  kind: 'photo' | 'document' | 'audio';
  /** The photo's id, the document's address or the voice note's token. */
  key: string;
  upload: UploadState | null;
  remotePath: string;
}

/** Every gathered photo, the document and the voice note, each with where its upload stands. */
export function gatheredMedia(state: MediaState): GatheredMedia[] {
  const items: GatheredMedia[] = state.attachements.map((photo) => ({
    kind: 'photo',
    key: photo.id,
    upload: photo.upload ?? null,
    remotePath: photo.remotePath ?? '',
  }));
  if (state.document) {
    items.push({
      kind: 'document',
      key: state.document.uri ?? '',
      upload: state.document.upload ?? null,
      remotePath: state.document.remotePath ?? '',
    });
  }
  const note = state.audio.recording;
  if (note) {
    items.push({
      kind: 'audio',
      key: note.token,
      upload: state.audio.upload,
      remotePath: state.audio.remotePath,
    });
  }
  return items;
}
