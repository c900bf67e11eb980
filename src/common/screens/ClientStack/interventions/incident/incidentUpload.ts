/*
 * The photos of an incident report: which pictures are taken, how each travels in the multipart
 * PATCH of the rating that holds the report, and the request itself. A photo travels under a new
 * GUID and its checked extension, never under the name or path it had on the device.
 */
import { Platform } from 'react-native';

import { authorizationFor } from '@/core/api/authorization';
import { fetchWithTimeout } from '@/core/api/requestTimeout';
import { Settings } from '@/core/config/settings';
import type { IncidentPhotoParams } from '@/core/navigation/params';
import { generateGuid } from '@/core/utils/misc';

import { MAX_UPLOAD_BYTES, uploadExtension } from '../../ordering/media/uploadFileCloudStorage';

/** The picture extensions an incident photo may have, each with the type it is sent with. */
export const INCIDENT_PHOTO_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
};

/** At most this many photos go with a report. */
export const MAX_INCIDENT_PHOTOS = 3;

/**
 * How many pictures the library picker offers at once: more than the free places, so that a
 * picture of a refused type or size does not take the place of an acceptable one.
 */
export const INCIDENT_PICK_LIMIT = 10;

/** The form fields of the photos, in order. */
export const INCIDENT_FIELDS = ['imageactivity1', 'imageactivity2', 'imageactivity3'] as const;

export type IncidentPhoto = IncidentPhotoParams;

/** Why a picked picture is not taken: not one of the four picture types, or over 10 MB. */
export type PhotoRefusal = 'type' | 'size';

/** The extension a photo travels with, or why it is refused. */
export function checkIncidentPhoto(photo: {
  uri: string;
  name?: string | null;
  mimeType?: string | null;
  size?: number | null;
  file?: unknown;
}): { ok: true; extension: string } | { ok: false; reason: PhotoRefusal } {
  const extension = uploadExtension({
    uri: photo.uri,
    name: photo.name,
    mimeType: photo.mimeType,
  });
  if (!extension || !Object.hasOwn(INCIDENT_PHOTO_TYPES, extension)) {
    return { ok: false, reason: 'type' };
  }
  const fileSize = (photo.file as Blob | undefined)?.size;
  const size = typeof photo.size === 'number' ? photo.size : fileSize;
  if (typeof size === 'number' && size > MAX_UPLOAD_BYTES) return { ok: false, reason: 'size' };
  return { ok: true, extension };
}

/** A picked picture as the pickers give it. */
export interface PickedPhoto {
  uri: string;
  name?: string | null;
  mimeType?: string | null;
  size?: number | null;
  file?: unknown;
}

/**
 * The picked pictures a report takes, in the order picked: each is checked first, then the
 * acceptable ones fill the `free` places. `refusal` tells why a picture was left out (the first
 * reason met), for the customer's message.
 */
export function takeIncidentPhotos<T extends PickedPhoto>(
  picked: readonly T[],
  free: number,
): { taken: T[]; refusal?: PhotoRefusal } {
  const taken: T[] = [];
  let refusal: PhotoRefusal | undefined;
  for (const image of picked) {
    const checked = checkIncidentPhoto(image);
    if (!checked.ok) {
      refusal ??= checked.reason;
      continue;
    }
    if (taken.length < free) taken.push(image);
  }
  return refusal ? { taken, refusal } : { taken };
}

/** One file part as the platform's form data takes it on phones. */
export interface PhonePart {
  uri: string;
  name: string;
  type: string;
}

/** A photo's file part: a fresh name with its checked extension, and the type of that extension. */
export function incidentPart(
  photo: IncidentPhoto,
  guid: string = generateGuid(),
  os: string = Platform.OS,
): { part: PhonePart; blob?: Blob } | undefined {
  const checked = checkIncidentPhoto(photo);
  if (!checked.ok) return undefined;
  const type = INCIDENT_PHOTO_TYPES[checked.extension]!;
  const uri = os === 'ios' ? photo.uri.replace(/^file:\/\//, '') : photo.uri;
  const part = { uri, name: `${guid}.${checked.extension}`, type };
  const file = photo.file as Blob | undefined;
  return file && typeof file.slice === 'function'
    ? { part, blob: file.slice(0, file.size, type) }
    : { part };
}

/** The multipart body of the first three photos; photos refused by `checkIncidentPhoto` are left out. */
export function incidentForm(
  photos: readonly IncidentPhoto[],
  newGuid: () => string = generateGuid,
  os: string = Platform.OS,
): FormData {
  const form = new FormData();
  const parts = photos
    .map((photo) => incidentPart(photo, newGuid(), os))
    .filter((p): p is NonNullable<typeof p> => p !== undefined)
    .slice(0, MAX_INCIDENT_PHOTOS);
  parts.forEach(({ part, blob }, index) => {
    const field = INCIDENT_FIELDS[index]!;
    if (blob) form.append(field, blob, part.name);
    // React Native's form data takes a file as its address, name and type.
    else form.append(field, part as unknown as Blob);
  });
  return form;
}

type Fetch = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

/**
 * Sends the photos to the rating (PATCH `rating/?rating_id=`) with the customer's token and the
 * gateway key. The body's type and its boundary are left to `fetch`. Resolves to whether the back
 * end took them; never throws.
 */
export async function updatingRatingMedia(
  form: FormData,
  ratingId: string,
  token: string | null | undefined,
  fetchImpl: Fetch = (input, init) => fetch(input, init),
): Promise<boolean> {
  const url = `${Settings.apiBaseUrl}rating/?rating_id=${encodeURIComponent(ratingId)}`;
  try {
    const answer = await fetchWithTimeout(fetchImpl)(url, {
      method: 'PATCH',
      headers: {
        Authorization: authorizationFor({ auth: { token } }),
        'Ocp-Apim-Subscription-Key': Settings.gatewayKey,
        'type-app': 'customer',
      },
      body: form,
      redirect: 'follow',
    });
    return answer.ok;
  } catch {
    return false;
  }
}
