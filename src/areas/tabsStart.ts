/*
 * The areas' work when the tabs start, whichever tab shows first. Each loads with the tabs' start,
 * so none weighs on the first screen.
 */
import { onTabsStart } from '@/core/navigation/tabsStart';
import { simpleLog } from '@/core/telemetry/crashReporting';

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
