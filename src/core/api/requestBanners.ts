import { useEffect } from 'react';

/**
 * The banners the REST client asks for when a request fails. The client decides which banner and
 * when; it shows nothing itself: the app mounts a `RequestBannerHost` that hands each banner to the
 * kit's flash messages. The texts are already translated when the banner is asked for.
 */
export interface RequestBanner {
  type: 'danger';
  message: string;
  description: string;
  /** Milliseconds. */
  duration: number;
  floating?: boolean;
  /** Given in place of the banner's default style. */
  style?: { paddingVertical: number; zIndex: number };
  animated?: boolean;
  icon?: 'warning';
}

export type ShowRequestBanner = (banner: RequestBanner) => void;

let host: ShowRequestBanner | undefined;

/**
 * Hands `banner` to the mounted host. Without one (before the root has mounted, or in a test that
 * mounts none) the banner is dropped, as a banner shown without the kit's host would be.
 */
export function showRequestBanner(banner: RequestBanner): void {
  host?.(banner);
}

/** Makes `show` the host of every later banner; the returned function removes it again. */
export function setRequestBannerHost(show: ShowRequestBanner): () => void {
  host = show;
  return () => {
    if (host === show) host = undefined;
  };
}

/** Mounted once at the root, beside the kit's banner host: the REST client's banners go to `show`. */
export function RequestBannerHost({ show }: { show: ShowRequestBanner }): null {
  useEffect(() => setRequestBannerHost(show), [show]);
  return null;
}
