import { installFakeFetch, type FetchCall } from '@/core/navigation/testing/fakeFetch';

/** An answer of the fake back end: a body, or a status with a body. */
export type RestAnswer = { status?: number; body?: unknown } | ((call: FetchCall) => unknown);

/**
 * Answers the REST requests of a test by path below the API root ("config_time/"), with `{}` for
 * any other path, and records every request. Call `restore` after the test.
 */
export function installRestAnswers(answers: Record<string, RestAnswer>) {
  const fake = installFakeFetch((call) => {
    const path = new URL(call.url).pathname.replace(/^.*\/tevo-dorsa\//, '');
    const answer = answers[path];
    if (typeof answer === 'function') return { body: answer(call) };
    return answer ?? { body: {} };
  });
  const requests = (path: string) =>
    fake.calls.filter((c) => new URL(c.url).pathname.endsWith(`/${path}`));
  return { ...fake, requests };
}
