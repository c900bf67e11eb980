/*
 * Runs the browser sharing against a made-up navigator and clipboard. Each table row fixes how the
 * share sheet answers, then the outcome and the texts written to the clipboard are compared.
 */
import { createBrowserShare } from '../browser';

describe('browser sharing', () => {
  const content = { message: 'Join me on Velu with the code VELU123 ' };
  // The error's name is what tells a closed sheet from a refusal, so the rows vary nothing else.
  const refusal = (name: string) => async (): Promise<void> =>
    Promise.reject(Object.assign(new Error('x'), { name }));

  it.each([
    ['the share sheet takes it', async (): Promise<void> => undefined, 'shared', []],
    ['the customer closes the sheet', refusal('AbortError'), 'dismissed', []],
    ['the sheet is not allowed here', refusal('NotAllowedError'), 'copied', [content.message]],
    ['the browser has no share sheet', undefined, 'copied', [content.message]],
  ] as const)('%s: %s', async (_name, share, outcome, copied) => {
    const writes: string[] = [];
    const sharer = createBrowserShare(() => ({ share }), {
      setString: async (t) => void writes.push(t),
    });
    expect(await sharer.share(content)).toBe(outcome);
    expect(writes).toEqual(copied);
  });

  it('is unavailable when neither the sheet nor the clipboard takes the text', async () => {
    // Without a navigator the text goes straight to the clipboard, whose rejection leaves no
    // further fallback.
    const sharer = createBrowserShare(() => undefined, {
      setString: async () => Promise.reject(new Error('no')),
    });
    expect(await sharer.share(content)).toBe('unavailable');
  });
});
