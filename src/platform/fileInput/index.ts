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
