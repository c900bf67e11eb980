/*
 * The areas' work when the tabs start, whichever tab shows first. Each loads with the tabs' start,
 * so none weighs on the first screen.
 */
import type { ComponentType } from 'react';

import { liveWithTabs, onTabsStart } from '@/core/navigation/tabsStart';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { lazyComponent } from '@/core/utils/lazyComponent';

// The customer's city, when no resolver found it before (a reload of a tab's address).
onTabsStart((store) => {
  import('@/common/screens/ClientStack/home/locationResolver/cityAtTabStart')
    .then(({ findCityAtTabStart }) => findCityAtTabStart(store))
    .catch((error: unknown) =>
      simpleLog(`[location]: the tabs' city lookup did not load: ${String(error)}`),
    );
});

// A saved order dropped before its request went (replaced, deleted, expired) leaves nothing open.
onTabsStart((store) => {
  import('@/common/screens/ClientStack/ordering/request/droppedOrders')
    .then(({ watchDroppedOrders }) => watchDroppedOrders(store))
    .catch((error: unknown) =>
      simpleLog(`[booking]: the dropped orders' watch did not load: ${String(error)}`),
    );
});

// A booked job's cancellation cut short (a reload, the app closed) gets its request's offers
// rejected.
onTabsStart((store) => {
  import('@/common/screens/ClientStack/interventions/cancellation/keptCancellations')
    .then(({ finishCancellationsAtStart }) => finishCancellationsAtStart(store))
    .catch((error: unknown) =>
      simpleLog(`[booking]: the kept cancellations' finisher did not load: ${String(error)}`),
    );
});

// The push wiring (permission, listeners, device registration, the stored pushes), whichever tab
// shows first: a reload of the bookings or profile address registers the device and hears pushes
// too. It comes in the customer space's own bundle.
liveWithTabs(
  lazyComponent<object>(
    () =>
      import('@/common/screens/ClientStack/account/engine').then((m) => ({
        default: m.PushListeners as ComponentType<object>,
      })),
    undefined,
    undefined,
    // The tabs stay usable without it; the next start fetches it again.
    (_props, _retry, error) => {
      simpleLog(`[push]: the push wiring did not load: ${String(error)}`);
      return null;
    },
  ).Component,
);
