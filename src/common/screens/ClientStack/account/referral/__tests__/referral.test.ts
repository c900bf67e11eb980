/* The referral figures, the shared texts and links, and the one share operation. */
import '@/engine/testing/jestSetup';

import { FlashMessage } from '@/common/ui/components/FlashMessage';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { installShare } from '@/platform/share';
import { ShareDouble } from '@/platform/share/double';

import type { Invitation } from '../GET_INVITATIONS';
import { referralFigures } from '../referralFigures';
import {
  AppShare,
  getDataServices,
  getShareLink,
  referralLink,
  type ShareLinkSettings,
} from '../sharing';

// Only `FlashMessage` becomes a spy; the module's other exports stay real. Jest hoists this call
// above the imports, so `sharing` receives the spy too.
jest.mock('@/common/ui/components/FlashMessage', () => ({
  ...jest.requireActual('@/common/ui/components/FlashMessage'),
  FlashMessage: jest.fn(),
}));

/**
 * The default partner app is the one `referralFigures` keeps, so a case names another only to have
 * its invitation left out.
 */
const invitation = (status: string, type: string, partnerApp = 'VELU'): Invitation => ({
  status,
  invitationSenderType: type,
  partnerApp,
});

describe('referralFigures', () => {
  it('counts 30 DH per friend and 100 DH per pro that joined', () => {
    const figures = referralFigures([
      invitation('COMPLETED', 'CUSTOMER'),
      invitation('COMPLETED', 'CUSTOMER'),
      invitation('COMPLETED', 'STORE'),
      invitation('PENDING', 'CUSTOMER'),
    ]);
    // The two friends give 2 × 30 and the pro 1 × 100, hence 160. The pending invitation is
    // counted but adds nothing.
    expect(figures.summary).toEqual({ nbPending: 1, nbConsumed: 3 });
    expect(figures.totalEarned).toBe(160);
    expect(figures.invitationPending).toHaveLength(1);
    expect(figures.invitationComsumed).toHaveLength(3);
  });

  it('leaves out other partner apps; another sender type is consumed but earns nothing', () => {
    const figures = referralFigures([
      invitation('COMPLETED', 'CUSTOMER', 'OTHER'),
      invitation('COMPLETED', 'PARTNER'),
      null,
    ]);
    // The first entry falls to the partner app filter and the null to the object check. The one
    // left is completed, but `nbConsumed` adds up customers and stores rather than taking the
    // list's length, so it stays 0 beside a list of one.
    expect(figures.summary).toEqual({ nbPending: 0, nbConsumed: 0 });
    expect(figures.totalEarned).toBe(0);
    expect(figures.invitationComsumed).toEqual([invitation('COMPLETED', 'PARTNER')]);
    // Anything that is not an array is read as an empty list.
    expect(referralFigures(undefined).totalEarned).toBe(0);
  });
});

describe('getDataServices', () => {
  // Seven names are cut to six. An empty text still splits into one empty piece, while a value
  // that is not a string gives no items.
  it.each([
    ['seven names', 'a,b,c,d,e,f,g', ['a', 'b', 'c', 'd', 'e', 'f']],
    ['untrimmed pieces', ' a, b', [' a', ' b']],
    ['an empty text', '', ['']],
    ['no text', undefined, []],
  ])('%s', (_case, text, titles) => {
    const items = getDataServices(text);
    expect(items.map((i) => i.title)).toEqual(titles);
    // The ids are positions counted from 0, so they are compared with the indexes of the expected
    // titles.
    expect(items.map((i) => i._uid)).toEqual(titles.map((_t, i) => i));
  });
});

describe('links', () => {
  // Passed explicitly, so the expected links don't depend on the app's own `Settings`. Both root
  // addresses end in a slash to show that it is removed before a path is joined; otherwise the
  // profile address would contain "//profile-pro".
  const settings: ShareLinkSettings = {
    webSiteUrl: 'https://velu.example/',
    dynamicLinkUrl: 'https://link.velu.example/',
    customerReferralLink: 'https://link.velu.example/invite',
    androidPackage: 'ma.velu.customer',
    iosBundleId: 'ma.velu.customer',
    appStoreId: '123',
  };

  it('wraps a pro profile in a dynamic link whose inner address is one value', () => {
    const link = getShareLink('3d9f0b7a-2c41-4e8b-a6f5-1b2c3d4e5f60', settings);
    const url = new URL(link);
    expect(url.origin + url.pathname).toBe('https://link.velu.example/');
    // `searchParams.get` decodes once, so the inner address comes back whole, with its own "?" and
    // "=", only if it was encoded as a single value.
    expect(url.searchParams.get('link')).toBe(
      'https://velu.example/profile-pro?store-id=3d9f0b7a-2c41-4e8b-a6f5-1b2c3d4e5f60',
    );
    // Comparing all the remaining parameters as one object makes an unexpected extra one fail too.
    // `afl` is the host name alone, without scheme or slash.
    expect(Object.fromEntries([...url.searchParams].filter(([k]) => k !== 'link'))).toEqual({
      apn: 'ma.velu.customer',
      isi: '123',
      ibi: 'ma.velu.customer',
      afl: 'velu.example',
    });
  });

  it('keeps the customer link for friends, and names the sender in the pro-sponsoring link', () => {
    // For any type but "store" the configured link is returned unchanged, so the customer's code
    // does not appear in it.
    expect(referralLink('customer', { referral_code: 'X' }, 'customer', settings)).toBe(
      settings.customerReferralLink,
    );
    const link = referralLink(
      'store',
      { customer_id: 'c-1', referral_code: 'a&b', last_name: 'Ben Ali بناني' },
      'customer',
      settings,
    );
    expect(link.startsWith('https://velu.example/referral/?sender_customer=c-1&')).toBe(true);
    // `encodeURIComponent` writes a blank as %20, not "+", and each Arabic letter as its
    // percent-encoded UTF-8 bytes.
    expect(link).toContain('sender_name=Ben%20Ali%20%D8%A8%D9%86%D8%A7%D9%86%D9%8A');
    const words = new URL(link).searchParams;
    expect(words.get('invitation_code')).toBe('a&b');
    expect(words.get('invitation_sender_type')).toBe('customer');
    expect(words.get('partner_app')).toBe('velu');
    // An unencoded "a&b" would cut the code to "a" and add a sixth key, "b".
    expect([...words.keys()]).toHaveLength(5);
  });
});

describe('AppShare', () => {
  let share: ShareDouble;
  let restore: () => void;
  // Each test gets its own double, so shared contents and a scripted outcome don't carry over. The
  // two spies outlive a test, so their recorded calls are cleared here.
  beforeEach(() => {
    share = new ShareDouble();
    restore = installShare(share);
    jest.mocked(analyticsEvent).mockClear();
    jest.mocked(FlashMessage).mockClear();
  });
  afterEach(() => restore());

  it('shares the message, a blank and the link, after its event', async () => {
    const order: string[] = [];
    // The implementation lasts for one call, so only the first event is recorded in `order`,
    // although both shares are.
    jest.mocked(analyticsEvent).mockImplementationOnce(() => void order.push('event'));
    // Bound to the double because the wrapper below calls it as a plain function, which would
    // otherwise lose `this`.
    const original = share.share.bind(share);
    share.share = async (content) => {
      order.push('share');
      return original(content);
    };
    await AppShare('msg');
    await AppShare('Join', 'https://link', 'customer');
    // With no link the blank after the message stays, hence "msg " with its trailing space.
    expect(share.shared.map((c) => c.message)).toEqual(['msg ', 'Join https://link']);
    expect(jest.mocked(analyticsEvent).mock.calls).toEqual([
      ['share_link', { type: '' }],
      ['share_link', { type: 'customer' }],
    ]);
    // The full order is event, share, share; the first two entries are enough to show that the
    // event precedes its share.
    expect(order.slice(0, 2)).toEqual(['event', 'share']);
    expect(FlashMessage).not.toHaveBeenCalled();
  });

  it('says so when the text went to the clipboard, and swallows a failure', async () => {
    share.outcome = 'copied';
    await AppShare('msg', 'link', 'customer');
    // Only the type is compared, which leaves the translated wording free to change.
    expect(FlashMessage).toHaveBeenCalledWith(expect.objectContaining({ type: 'info' }));
    share.outcome = new Error('no sheet');
    // `AppShare` logs the failure and still resolves, which is what lets the referral screen call
    // it without awaiting it.
    await expect(AppShare('msg')).resolves.toBeUndefined();
  });
});
