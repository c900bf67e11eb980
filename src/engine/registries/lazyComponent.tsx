import { createElement, useEffect, useState, type ComponentType } from 'react';

import { useStepDrawn } from '../stepper/StepFrame';
import type { RegistryComponent } from './entries';

type Loaded = { default: ComponentType<any> } | ComponentType<any>;

/**
 * An entry whose code is fetched the first time a configuration draws it: where the bundler
 * splits bundles (the web build), it stays out of every bundle until then. Written in an area's
 * entries as `CategorySelect: lazyComponent(() => import('./category/CategorySelectContainer'))`.
 * While its code loads, the entry draws nothing and the rest of the page stays on screen; a load
 * that fails goes to the nearest error boundary (the step's or the page's failure page, whose
 * retry draws the entry again and so tries again). An entry drawn once its code has arrived tells
 * its step, whose first moment without presses starts again from there.
 *
 * The entry draws itself again once its code is there (a state change of its own) rather than
 * suspending: a suspended boundary nested in another that was itself waiting could stay empty
 * after the code had arrived, with nothing left to wake it.
 */
export function lazyComponent(load: () => Promise<Loaded>): RegistryComponent {
  let component: ComponentType<any> | undefined;
  let loading: Promise<ComponentType<any>> | undefined;

  const fetchCode = () => {
    loading ??= load().then(
      (loaded) => {
        component =
          'default' in loaded && loaded.default ? loaded.default : (loaded as ComponentType<any>);
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LazyEntry(props: object) {
    const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
    const [arrived, setArrived] = useState(false);
    const drewNothing = !component;
    useStepDrawn(arrived);
    useEffect(() => {
      // Another drawing of the entry may have brought the code in between.
      if (component) {
        if (drewNothing) setArrived(true);
        return;
      }
      let alive = true;
      fetchCode().then(
        () => {
          if (alive) setArrived(true);
        },
        (error: unknown) => {
          if (alive) setFailure({ error });
        },
      );
      return () => {
        alive = false;
      };
      // The code is fetched once per drawing of the entry; later drawings read it as it is.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    if (failure) throw failure.error;
    return component ? createElement(component, props) : null;
  }
  return LazyEntry;
}
