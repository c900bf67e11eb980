/** The media a customer gathers to describe a job: one shared record for the whole app run. */
export interface AudioMedia {
  recording: unknown | null;
  sound: unknown | null;
  finished: true | null;
  soundDuration: number | null;
  soundPosition: number | null;
  isPlaying: boolean;
  recordingDuration: number | null;
  isRecording: boolean;
  isLoading: boolean;
  remotePath: string;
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
  [field: string]: unknown;
}

export interface PickedDocument {
  uri?: string;
  name?: string;
  size?: number;
  type?: string;
  remotePath?: string;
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
  | { type: 'set-audio'; payload: Partial<AudioMedia> }
  | { type: 'reset-audio' }
  | { type: 'set-video'; payload: Partial<VideoMedia> }
  | { type: 'set-comment'; comment: string }
  | { type: 'set-document'; payload: PickedDocument | null }
  | { type: 'edit-document'; payload: { remotePath?: string; uri?: string } }
  | { type: 'set-image'; payload: PickedPhoto }
  | { type: 'set-attachement'; payload: PickedPhoto }
  | { type: 'edit-attachement'; payload: { id: string; remotePath?: string } }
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
};

export const initialMediaState: MediaState = {
  audio: initialAudio,
  video: { uri: '', duration: 0, isRecording: false },
  comment: '',
  document: null,
  attachements: [],
  uploadProgress: 0,
};

/** The next media record; every action gives a new record and any other type none. */
export function MediaReducer(state: MediaState, action: MediaAction): MediaState {
  switch (action.type) {
    case 'set-audio':
      return { ...state, audio: { ...state.audio, ...action.payload } };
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
      // A late address lands only on the document that started its upload.
      if (!doc || (action.payload.uri !== undefined && action.payload.uri !== doc.uri))
        return state;
      return { ...state, document: { ...doc, remotePath: action.payload.remotePath ?? '' } };
    }
    case 'set-image':
    case 'set-attachement':
      return { ...state, attachements: [...state.attachements, action.payload] };
    case 'edit-attachement': {
      const { id, remotePath } = action.payload;
      if (!state.attachements.some((a) => a.id === id)) return state;
      return {
        ...state,
        attachements: state.attachements.map((a) =>
          a.id === id ? { ...a, remotePath: remotePath ? remotePath : '' } : a,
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
