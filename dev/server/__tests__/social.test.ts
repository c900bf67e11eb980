/** @jest-environment node */
import { nodeFetch, testServer } from '../testing/clients';

const env = testServer();

describe('the social sign-in stand-in pages', () => {
  it('serves a page for each provider, with its two identities, and no other', async () => {
    for (const provider of ['google', 'facebook', 'apple']) {
      const res = await nodeFetch(`${env.origin}/dev/social/${provider}`);
      expect(res.status).toBe(200);
      const page = await res.text();
      expect(page).toContain('social-identity-1');
      expect(page).toContain('window.opener.postMessage(message, window.location.origin)');
    }
    expect((await nodeFetch(`${env.origin}/dev/social/twitter`)).status).toBe(404);
  });
});
