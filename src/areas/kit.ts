/*
 * Kit names whose component needs the store, drawn with the area's component. Each loads with
 * its first drawing, so none weighs on the first screen.
 */
import { createElement, lazy, Suspense, type ComponentType } from 'react';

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

// The order's media widgets, all from the one module of describing the job.
const describeJob = () => import('@/common/screens/ClientStack/ordering/describeJob');

function provideFromDescribeJob(
  name: 'Audio' | 'Gallery' | 'MediaComment' | 'MediaDocument',
  pick: (m: typeof import('@/common/screens/ClientStack/ordering/describeJob')) => ComponentType<any>,
) {
  const Widget = lazy(() => describeJob().then((m) => ({ default: pick(m) })));
  provideKitComponent(name, (props: object) =>
    createElement(Suspense, { fallback: null }, createElement(Widget, props)),
  );
}

provideFromDescribeJob('Audio', (m) => m.MediaAudio);
provideFromDescribeJob('Gallery', (m) => m.Gallery);
provideFromDescribeJob('MediaComment', (m) => m.MediaComment);
provideFromDescribeJob('MediaDocument', (m) => m.MediaDocument);
