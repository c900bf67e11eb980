export interface ShareContent {
  message: string;
  title?: string;
}

/**
 * How a share ended: "shared" (or handed to the share sheet), "dismissed" by the customer,
 * "copied" (the web build put the text on the clipboard instead: the caller shows the flash
 * "referall.promo_copied"), or "unavailable" (nothing could take it).
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

export interface ShareService {
  share(content: ShareContent): Promise<ShareOutcome>;
}
