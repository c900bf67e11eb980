/*
 * Passes the shared props unchanged to React Native's control, which handles the gesture and
 * indicator itself.
 */
import { RefreshControl } from 'react-native';

import type { PullToRefreshProps } from './types';

export type { PullToRefreshProps } from './types';

/** The phone's own pull-to-refresh control. */
export function PullToRefresh(props: PullToRefreshProps) {
  return <RefreshControl {...props} />;
}
