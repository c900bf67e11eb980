import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A list's pull-to-refresh: given as the list's `refreshControl`. */
export interface PullToRefreshProps {
  /** Shows the indicator while a refresh runs. */
  refreshing: boolean;
  /** Called when the customer pulls the list down from its top. */
  onRefresh: () => void;
  /** False: the list cannot be pulled (true unless given). */
  enabled?: boolean;
  /** The indicator's colour. */
  tintColor?: string;
  colors?: string[];
  testID?: string;
  /** Set by the list that holds it. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
