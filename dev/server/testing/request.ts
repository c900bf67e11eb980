import { request } from 'node:http';

export interface RawAnswer {
  statusCode: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** The body as it came, before any decoding (a compressed answer stays compressed). */
  bytes: Buffer;
  /** The body read as JSON, for the test to take apart. */
  json(): any;
}

/**
 * One request to a development server that tests started, through node's own client (the jest
 * set-up of React Native replaces `fetch`), on a connection of its own: a refusal before the body
 * is read may close the connection it came on. `host` replaces the Host header; `headers` are
 * sent as given; `form` is sent as a urlencoded form, as a page's form would post it.
 */
export function rawRequest(
  origin: string,
  path: string,
  options: {
    method?: string;
    payload?: unknown;
    host?: string;
    headers?: Record<string, string>;
    form?: Record<string, string>;
  } = {},
): Promise<RawAnswer> {
  const form =
    options.form === undefined ? undefined : new URLSearchParams(options.form).toString();
  const payload =
    form ?? (options.payload === undefined ? undefined : JSON.stringify(options.payload));
  const type = form !== undefined ? 'application/x-www-form-urlencoded' : 'application/json';
  return new Promise((resolve, reject) => {
    const req = request(
      `${origin}${path}`,
      {
        method: options.method ?? 'GET',
        agent: false,
        headers: {
          ...options.headers,
          ...(options.host === undefined ? {} : { host: options.host }),
          ...(payload === undefined ? {} : { 'content-type': type }),
        },
      },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString();
          resolve({
            statusCode: answer.statusCode ?? 0,
            headers: answer.headers,
            body: text,
            bytes,
            json: () => JSON.parse(text),
          });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}
