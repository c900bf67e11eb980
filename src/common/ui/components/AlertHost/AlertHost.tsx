import { lazy, Suspense, useEffect, useState } from 'react';

import { subscribeAlerts, type PendingAlert } from '@/platform/alert';

// The dialog is loaded with the first alert, so the host adds nothing to the first screen.
const AlertDialog = lazy(() => import('./AlertDialog'));

/**
 * Draws the alerts of the web build, one at a time, as the kit's dialog. The app mounts one beside
 * the navigation tree; on phones the system draws alerts and this host stays empty.
 */
export default function AlertHost() {
  const [current, setCurrent] = useState<PendingAlert | undefined>(undefined);
  useEffect(() => subscribeAlerts(setCurrent), []);
  if (!current) return null;
  return (
    <Suspense fallback={null}>
      <AlertDialog key={current.id} alert={current} />
    </Suspense>
  );
}
