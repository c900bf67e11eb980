import { createElement, lazy, Suspense, type ComponentType } from 'react';

import type { RegistryComponent } from './entries';

type Loaded = { default: ComponentType<any> } | ComponentType<any>;

/**
 * An entry whose code is fetched the first time a configuration draws it: where the bundler
 * splits bundles (the web build), it stays out of every bundle until then. Written in an area's
 * entries as `CategorySelect: lazyComponent(() => import('./category/CategorySelectContainer'))`.
 * While its code loads, the entry draws nothing and the rest of the page stays on screen.
 */
export function lazyComponent(load: () => Promise<Loaded>): RegistryComponent {
  const Lazy = lazy(async () => {
    const loaded = await load();
    return 'default' in loaded && loaded.default
      ? loaded
      : { default: loaded as ComponentType<any> };
  });
  function LazyEntry(props: object) {
    return createElement(Suspense, { fallback: null }, createElement(Lazy, props));
  }
  return LazyEntry;
}
