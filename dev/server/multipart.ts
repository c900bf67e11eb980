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
