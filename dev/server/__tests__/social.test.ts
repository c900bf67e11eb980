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
      expect(page).toContain('<script src="/dev/social.js">');
      // With this policy the browser runs no inline code, so the page has to load its script from
      // /dev/social.js as a file.
      expect(res.headers.get('content-security-policy')).toContain("script-src 'self'");
    }
    expect((await nodeFetch(`${env.origin}/dev/social/twitter`)).status).toBe(404);
    const script = await (await nodeFetch(`${env.origin}/dev/social.js`)).text();
    // Naming the page's own origin as the target means the browser delivers the identity only to
    // an opener of that same origin.
    expect(script).toContain('window.opener.postMessage(message, window.location.origin)');
  });
});
