export * from './types';

export interface FileInputOptions {
  /** The input's `accept`: types and extensions ("image/*", ".pdf,application/pdf"). */
  accept: string;
  /** Asks the browser for the camera instead of the files ("environment": the back camera). */
  capture?: 'user' | 'environment';
}

/**
 * Opens the browser's file chooser through a hidden file input; resolves to the chosen file, or
 * null when the customer closes the chooser. Call it straight from the press that asks for it:
 * browsers open a chooser only during a customer's gesture.
 */
export function chooseFileInBrowser(options: FileInputOptions): Promise<File | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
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
