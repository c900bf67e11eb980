/*
 * Exercises the captcha layer without drawing a page: the broker's one-at-a-time rule, the parsing
 * of page messages, and the double that other tests script. The broker test plays the host itself,
 * subscribing for the running check and handing answers back by id.
 */
import { CaptchaBroker } from '../broker';
import { CaptchaDouble } from '../double';
import { readCaptchaMessage, type CaptchaChallenge } from '../types';

describe('the captcha broker', () => {
  it('runs one check at a time, settles it with the page answer and ignores late answers', async () => {
    const broker = new CaptchaBroker();
    const seen: (CaptchaChallenge | undefined)[] = [];
    broker.subscribe((c) => seen.push(c));
    const first = broker.open();
    const joined = broker.open();
    // Joining returns the very same promise and emits nothing, which is why `seen` ends with three
    // entries.
    expect(joined).toBe(first);
    // `seen[0]` is the undefined sent at once on subscribing, when no check ran; `seen[1]` comes
    // from the first `open`.
    const id = seen[1]!.id;
    // An id that is not the running one is dropped, so the check settles as 'expired' from the
    // next call.
    broker.answer(id + 1, 'verified');
    broker.answer(id, 'expired');
    await expect(first).resolves.toBe('expired');
    broker.answer(id, 'verified');
    expect(seen).toEqual([undefined, { id }, undefined]);

    void broker.open();
    // Ids count up and are not reused, so a late answer to the first check cannot settle the
    // second.
    expect(broker.current()!.id).toBe(id + 1);
  });

  it.each([
    ['{"captcha":"verified"}', 'verified'],
    ['{"captcha":"expired"}', 'expired'],
    ['{"captcha":"show"}', 'show'],
    ['{"captcha":"VERIFIED"}', undefined],
    ['verified', undefined],
    ['null', undefined],
  ])('reads the page message %s as %s', (data, expected) => {
    // Matching is case-sensitive, a bare word is not JSON, and "null" parses but holds no
    // `captcha` field.
    expect(readCaptchaMessage(data)).toBe(expected);
  });
});

describe('the captcha double', () => {
  it('answers as scripted, never, or when the test says', async () => {
    const captcha = new CaptchaDouble();
    await expect(captcha.open()).resolves.toBe('verified');
    captcha.result = 'manual';
    const waiting = captcha.open();
    captcha.answer('expired');
    await expect(waiting).resolves.toBe('expired');
    captcha.result = 'never';
    const never = jest.fn();
    void captcha.open().then(never);
    // One microtask turn is enough for the callback to have run had the promise already been
    // resolved.
    await Promise.resolve();
    expect(never).not.toHaveBeenCalled();
    expect(captcha.opened).toBe(3);
  });
});
