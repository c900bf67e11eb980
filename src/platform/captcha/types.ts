/** What the invisible check answered: passed, or expired before it was used. */
export type CaptchaResult = 'verified' | 'expired';

export interface CaptchaService {
  /**
   * Runs the check. Resolves with its answer; when the service never answers, it never settles.
   * A second call while one runs joins it.
   */
  open(): Promise<CaptchaResult>;
}

/** A running check, as the host that draws the check's page sees it. */
export interface CaptchaChallenge {
  id: number;
}

export type CaptchaListener = (challenge: CaptchaChallenge | undefined) => void;

/** What the check's page posts: its answer, or "show" when it needs the customer. */
export type CaptchaPageMessage = CaptchaResult | 'show';

/** Reads a message of the check's page ({"captcha": "verified"}); undefined for anything else. */
export function readCaptchaMessage(data: string): CaptchaPageMessage | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  const value = (parsed as { captcha?: unknown } | null)?.captcha;
  return value === 'verified' || value === 'expired' || value === 'show' ? value : undefined;
}
