export * from './types';

export interface FileInputOptions {
  /** The input's `accept`: types and extensions ("image/*", ".pdf,application/pdf"). */
  accept: string;
  /** Asks the browser for the camera instead of the files ("environment": the back camera). */
  capture?: 'user' | 'environment';
}

/**
 * Opens the browser's file chooser through a hidden file input, several files allowed; resolves to
 * the chosen files in order, or none when the customer closes the chooser. Call it straight from
 * the press that asks for it: browsers open a chooser only during a customer's gesture.
 */
export function chooseFilesInBrowser(
  options: FileInputOptions & { multiple?: boolean },
): Promise<File[]> {
  if (typeof document === 'undefined') return Promise.resolve([]);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple ?? true;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * Opens the browser's file chooser for one file; resolves to it, or null when the customer closes
 * the chooser. Call it straight from the press that asks for it.
 */
export async function chooseFileInBrowser(options: FileInputOptions): Promise<File | null> {
  const files = await chooseFilesInBrowser({ ...options, multiple: false });
  return files[0] ?? null;
}

/** The chosen browser file as a picked file: an object address the page can show and upload. */
export function pickedFromBrowserFile(file: File) {
  return {
    uri: URL.createObjectURL(file),
    name: file.name,
    size: file.size,
    mimeType: file.type || null,
    file,
  };
}

const WORD_DOCUMENT = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/** How many bytes of a file `pictureTypeOf` and `documentTypeOf` read. */
export const PICTURE_SIGNATURE_BYTES = 16;

const ascii = (bytes: Uint8Array, from: number, text: string) =>
  [...text].every((ch, i) => bytes[from + i] === ch.charCodeAt(0));

/** The brands of the ISO files that hold a HEIC or a HEIF picture. */
const HEIC_BRANDS = 'heic heix hevc hevx';
const HEIF_BRANDS = 'mif1 msf1 heif';

/**
 * The picture type that a file's first bytes spell (JPEG, PNG, GIF, WebP, BMP, TIFF, HEIC or
 * HEIF), or undefined when they spell none: a file's name and the type the browser gives it come
 * from its extension only, so a document renamed "photo.jpg" is told apart by its content.
 */
export function pictureTypeOf(bytes: Uint8Array): string | undefined {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (ascii(bytes, 0, '\x89PNG\r\n\x1a\n')) return 'image/png';
  if (ascii(bytes, 0, 'GIF87a') || ascii(bytes, 0, 'GIF89a')) return 'image/gif';
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP')) return 'image/webp';
  if (ascii(bytes, 0, 'BM')) return 'image/bmp';
  if (ascii(bytes, 0, 'II*\0') || ascii(bytes, 0, 'MM\0*')) return 'image/tiff';
  if (ascii(bytes, 4, 'ftyp')) {
    const brand = String.fromCharCode(...bytes.slice(8, 12));
    // The brands as one text each, so that none of their words reads as a glyph name.
    if (HEIC_BRANDS.split(' ').includes(brand)) return 'image/heic';
    if (HEIF_BRANDS.split(' ').includes(brand)) return 'image/heif';
  }
  return undefined;
}

/**
 * The document type that a file's first bytes spell, among PDF and Word (the older Word files are
 * compound files, the newer ones zip archives), or undefined when they spell none.
 */
export function documentTypeOf(bytes: Uint8Array): string | undefined {
  if (ascii(bytes, 0, '%PDF-')) return 'application/pdf';
  if ([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1].every((b, i) => bytes[i] === b))
    return 'application/msword';
  if (ascii(bytes, 0, 'PK\x03\x04')) return WORD_DOCUMENT;
  return undefined;
}

/** The first bytes of a chosen browser file; none when it cannot be read. */
async function headOf(file: Blob): Promise<Uint8Array> {
  try {
    return new Uint8Array(await file.slice(0, PICTURE_SIGNATURE_BYTES).arrayBuffer());
  } catch {
    return new Uint8Array();
  }
}

/** The part that every Word document's archive holds, named in the archive's directory. */
const WORD_MAIN_PART = 'word/document.xml';

/** How many bytes from its end a zip archive's directory is looked for in. */
const ZIP_DIRECTORY_BYTES = 256 * 1024;

/** Whether these bytes spell `text` (ASCII) anywhere. */
function spells(bytes: Uint8Array, text: string): boolean {
  const first = text.charCodeAt(0);
  for (let i = bytes.indexOf(first); i >= 0; i = bytes.indexOf(first, i + 1)) {
    if (ascii(bytes, i, text)) return true;
  }
  return false;
}

/**
 * Whether a zip archive is a Word document: its directory, at its end, names the document's main
 * part. Any other archive (a spreadsheet, an application, photos) renamed "file.docx" is not one.
 */
async function isWordArchive(file: Blob): Promise<boolean> {
  try {
    const tail = file.slice(Math.max(0, file.size - ZIP_DIRECTORY_BYTES));
    return spells(new Uint8Array(await tail.arrayBuffer()), WORD_MAIN_PART);
  } catch {
    return false;
  }
}

/** The document type of a chosen browser file, read from its content; undefined for none. */
export async function documentTypeOfFile(file: Blob): Promise<string | undefined> {
  const type = documentTypeOf(await headOf(file));
  if (type === WORD_DOCUMENT && !(await isWordArchive(file))) return undefined;
  return type;
}

/** The picture type of a chosen browser file, read from its first bytes; undefined for none. */
export async function pictureTypeOfFile(file: Blob): Promise<string | undefined> {
  return pictureTypeOf(await headOf(file));
}
