/** A file the customer picked on the device. */
export interface PickedFile {
  /** Local address of the file ("file://…" on phones, "blob:…" in the browser). */
  uri: string;
  /** The file's own name, for display (never for a stored name). */
  name: string;
  /** Size in bytes; null when the platform does not tell. */
  size: number | null;
  mimeType: string | null;
  /** In the browser, the file itself, which an upload sends. */
  file?: Blob;
}

/** What became of a pick. "denied": the platform refused access (camera, photo library). */
export type PickResult<T extends PickedFile = PickedFile> =
  | { status: 'picked'; file: T }
  | { status: 'cancelled' }
  | { status: 'denied' }
  | { status: 'failed'; message: string };

/** The last part of a path or address, for a file that came without a name. */
export function nameFromUri(uri: string): string {
  const clean = uri.split(/[?#]/)[0] ?? '';
  return clean.split(/[\\/]/).pop() ?? '';
}

/** A picker's file record (expo's pickers name the same fields alike) as a picked file. */
export function pickedFromAsset(asset: {
  uri: string;
  name?: string | null;
  size?: number | null;
  mimeType?: string | null;
}): PickedFile {
  return {
    uri: asset.uri,
    name: asset.name || nameFromUri(asset.uri),
    size: asset.size ?? null,
    mimeType: asset.mimeType ?? null,
  };
}

/** A platform failure as a pick result: refused access is "denied", anything else "failed". */
export function failureResult(
  error: unknown,
): { status: 'denied' } | { status: 'failed'; message: string } {
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  const message = error instanceof Error ? error.message : String(error);
  if (/PERMISSION/i.test(code) || /permission/i.test(message)) return { status: 'denied' };
  return { status: 'failed', message };
}
