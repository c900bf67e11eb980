import type { ComponentType } from 'react';

/*
 * Kit names whose component needs the store: an area provides the component at start-up, since
 * the kit never imports the store, and the component index draws it in place of the kit's own,
 * presentational one. Kept apart from the index so that providing one loads no kit code.
 */

type AnyComponent = ComponentType<any>;

/** The kit names an area may draw with a component of its own. */
export type ProvidedKitName =
  | 'InAppNotification'
  | 'CarouselCard'
  | 'Audio'
  | 'Gallery'
  | 'MediaComment'
  | 'MediaDocument';

const provided = new Map<ProvidedKitName, AnyComponent>();

/** Draws the kit name `name` with `component` from now on; called once, at start-up. */
export function provideKitComponent(name: ProvidedKitName, component: AnyComponent): void {
  provided.set(name, component);
}

/** The component an area provided for `name`, if any. */
export function providedKitComponent(name: ProvidedKitName): AnyComponent | undefined {
  return provided.get(name);
}
