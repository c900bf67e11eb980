import { lazy, Suspense, useEffect, useState } from 'react';

import { subscribeCaptcha, type CaptchaChallenge } from '@/platform/captcha';

const CaptchaView = lazy(() => import('./CaptchaView'));

export interface CaptchaHostProps {
  /** The page that runs the invisible check (a build setting). */
  pageUrl: string;
  /** The check's site key (a build setting). */
  siteKey: string;
}

/**
 * Runs the invisible check while a form asks for it: the check's page loads out of sight in a web
 * view and comes forward only when it needs the customer. Nothing is drawn or loaded otherwise.
 */
export default function CaptchaHost({ pageUrl, siteKey }: CaptchaHostProps) {
  const [challenge, setChallenge] = useState<CaptchaChallenge | undefined>(undefined);
  useEffect(() => subscribeCaptcha(setChallenge), []);
  if (!challenge) return null;
  return (
    <Suspense fallback={null}>
      <CaptchaView key={challenge.id} challenge={challenge} pageUrl={pageUrl} siteKey={siteKey} />
    </Suspense>
  );
}
