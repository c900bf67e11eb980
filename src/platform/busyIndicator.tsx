/**
 * The busy indicator the browser forms of the layers draw (a list being refreshed, a page being
 * posted). The layers sit below the app's kit and texts, so the app hands in its own indicator at
 * start-up, which tells a screen reader what it is; until then a plain one is drawn.
 */
import { createElement, type ComponentType } from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

let indicator: ComponentType<ActivityIndicatorProps> = ActivityIndicator;

/** Puts `next` in place; the returned function puts back what was there before. */
export function setBusyIndicator(next: ComponentType<ActivityIndicatorProps>): () => void {
  const previous = indicator;
  indicator = next;
  return () => {
    indicator = previous;
  };
}

export function BusyIndicator(props: ActivityIndicatorProps) {
  return createElement(indicator, props);
}
