import type { ComponentType } from 'react';

import { lazyComponent } from '@/core/utils/lazyComponent';

import type * as Drawings from './drawings';

/** The drawings of the one bundle `./drawings`, by name. */
export type DrawingName = keyof typeof Drawings;

type AnyProps = Record<string, unknown>;

// Draws nothing until the bundle has arrived (it is fetched ahead, once the first screen is drawn),
// then the drawing at once.
const { Component: DrawingSet, preload } = lazyComponent<AnyProps & { drawing: DrawingName }>(() =>
  import('./drawings').then((drawings) => ({
    default: function DrawingOf({ drawing, ...props }: AnyProps & { drawing: DrawingName }) {
      const Drawing = drawings[drawing] as ComponentType<AnyProps>;
      return <Drawing {...props} />;
    },
  })),
);

/** Fetches the drawings' code ahead of their first showing. */
export function preloadDrawings(): Promise<unknown> {
  return preload();
}

const components = new Map<DrawingName, ComponentType<any>>();

/** A component drawing the named drawing, with the drawing's own properties. */
export function drawing<P extends object>(name: DrawingName): ComponentType<P> {
  let component = components.get(name);
  if (!component) {
    const Named = (props: P) => <DrawingSet drawing={name} {...(props as AnyProps)} />;
    Named.displayName = name;
    component = Named;
    components.set(name, component);
  }
  return component as ComponentType<P>;
}
