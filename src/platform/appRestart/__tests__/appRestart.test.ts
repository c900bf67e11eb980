/*
 * Checks that a page restart puts the language and direction on the document before it reloads: a
 * plain object serves as the document's root, and the reload callback notes what that root holds
 * at the moment it is called.
 */
import { createPageRestart } from '../index.web';

// Jest resolves the phone files; the web build's direction is the document's.
jest.mock('../../layoutDirection', () => jest.requireActual('../../layoutDirection/index.web'));

describe('restarting the web build', () => {
  it('sets the document direction and language before reloading', async () => {
    const root = { dir: 'ltr', lang: 'fr' };
    (globalThis as { document?: unknown }).document = { documentElement: root };
    try {
      const seen: string[] = [];
      const restart = createPageRestart(() => seen.push(`${root.dir} ${root.lang}`));
      await restart.restart({ language: 'ar' });
      // Given no language, the restart leaves the root alone, so the second entry repeats the
      // first.
      await restart.restart();
      expect(seen).toEqual(['rtl ar', 'rtl ar']);
    } finally {
      delete (globalThis as { document?: unknown }).document;
    }
  });
});
