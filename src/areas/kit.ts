/*
 * Kit names whose component needs the store, drawn with the area's component. Each loads with
 * its first drawing, so none weighs on the first screen.
 */
import { createElement, lazy, Suspense } from 'react';

import { provideKitComponent } from '@/common/ui/providedComponents';

const InAppNotificationBanner = lazy(() =>
  import('@/common/screens/ClientStack/account/engine').then((m) => ({
    default: m.InAppNotificationBanner,
  })),
);

provideKitComponent('InAppNotification', (props: object) =>
  createElement(Suspense, { fallback: null }, createElement(InAppNotificationBanner, props)),
);

const SavedOrderCard = lazy(
  () => import('@/common/screens/ClientStack/ordering/savedOrder/CarouselCard'),
);

provideKitComponent('CarouselCard', (props: object) =>
  createElement(Suspense, { fallback: null }, createElement(SavedOrderCard, props as never)),
);
