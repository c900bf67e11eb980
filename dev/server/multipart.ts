/** A multipart body as the server's parser keeps it. */
export interface RawMultipart {
  multipartBytes: number;
  raw: Buffer;
  contentType: string;
}

export function isRawMultipart(body: unknown): body is RawMultipart {
  return (
    typeof body === 'object' &&
    body !== null &&
    Buffer.isBuffer((body as RawMultipart).raw) &&
    typeof (body as RawMultipart).contentType === 'string'
  );
}

export interface MultipartFile {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

/** The file parts of a multipart body; none when it cannot be read. */
export async function readMultipartFiles(body: unknown): Promise<MultipartFile[]> {
  if (!isRawMultipart(body)) return [];
  // Node's form data (the app's type checker knows React Native's, which cannot be walked).
  let form: { forEach(visit: (value: string | File, field: string) => void): void };
  try {
    form = (await new Response(new Uint8Array(body.raw), {
      headers: { 'content-type': body.contentType },
    }).formData()) as unknown as typeof form;
  } catch {
    return [];
  }
  const files: MultipartFile[] = [];
  const entries: [string, string | File][] = [];
  form.forEach((value, field) => entries.push([field, value]));
  for (const [field, value] of entries) {
    if (typeof value === 'string') continue;
    files.push({
      field,
      fileName: value.name,
      contentType: value.type,
      bytes: Buffer.from(await value.arrayBuffer()),
    });
  }
  return files;
}

/** One part of a multipart form body: its field name, file name, declared type and size. */
export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  size: number;
}

/** A multipart body as the REST handlers see it: its size and the heads of its parts. */
export interface MultipartBody {
  multipartBytes: number;
  parts: MultipartPart[];
}

export function isMultipartBody(body: unknown): body is MultipartBody {
  return (
    body !== null &&
    typeof body === 'object' &&
    Array.isArray((body as MultipartBody).parts) &&
    typeof (body as MultipartBody).multipartBytes === 'number'
  );
}

function headerParam(header: string, param: string): string | undefined {
  const match = new RegExp(`;\\s*${param}="([^"]*)"`, 'i').exec(header);
  return match?.[1];
}

/**
 * Reads the part heads of a multipart/form-data body (the bytes themselves are not kept). A body
 * without a boundary, or with none of it, has no parts.
 */
export function multipartParts(body: Buffer, contentType: string | undefined): MultipartPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  const mark = boundary?.[1] ?? boundary?.[2];
  if (!mark) return [];
  const delimiter = Buffer.from(`--${mark}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const headStart = start + delimiter.length;
    // "--" after the delimiter closes the body.
    if (body.subarray(headStart, headStart + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, headStart);
    if (next === -1) break;
    const chunk = body.subarray(headStart, next);
    const split = chunk.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = chunk.subarray(0, split).toString('utf8');
      const disposition = /^content-disposition:(.*)$/im.exec(head)?.[1] ?? '';
      const type = /^content-type:\s*(.*)$/im.exec(head)?.[1]?.trim();
      const name = headerParam(disposition, 'name');
      if (name !== undefined) {
        // The content ends with the CRLF before the next delimiter.
        const size = Math.max(0, chunk.length - split - 4 - 2);
        const filename = headerParam(disposition, 'filename');
        parts.push({
          name,
          ...(filename !== undefined ? { filename } : {}),
          ...(type ? { contentType: type } : {}),
          size,
        });
      }
    }
    start = next;
  }
  return parts;
}
