import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

type AnyComponent = ComponentType<any>;

export interface LazyComponent<P extends object> {
  /** Draws nothing until the code has arrived, then the component itself. */
  Component: ComponentType<P>;
  /** Fetches the code (once); later calls return the same fetch. */
  preload(): Promise<unknown>;
}

/** What stands in a component's place when its code could not be fetched; `retry` fetches again. */
export type LoadFailure<P> = (props: P, retry: () => void, error: unknown) => ReactNode;

/**
 * A component whose code is fetched the first time it is drawn (or ahead of it, with `preload`):
 * where the bundler splits bundles (the web build) it is a bundle of its own. Once the code is
 * there the component draws at once, with no waiting step: unlike a suspense boundary, nothing
 * holds the content back after it has arrived. Until then it draws `placeholder`, or nothing. A
 * failed fetch draws `failed`, whose retry fetches again; without it, the failure is thrown at the
 * nearest error boundary, and drawing the component again tries again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  after?: (props: P) => ReactNode,
  /** What holds the component's place until its code has arrived (nothing by default). */
  placeholder?: (props: P) => ReactNode,
  failed?: LoadFailure<P>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () => {
    pending ??= load().then(
      (m) => (loaded = m.default),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function OnDemand(props: P) {
    const [Loaded, setLoaded] = useState<AnyComponent | undefined>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
    useEffect(() => {
      if (Loaded || failure) return;
      let alive = true;
      fetchOnce().then(
        (component) => alive && setLoaded(() => component),
        (error: unknown) => {
          if (!alive) return;
          if (failed) setFailure({ error });
          else
            setLoaded(() => {
              throw error;
            });
        },
      );
      return () => {
        alive = false;
      };
    }, [Loaded, failure]);
    if (failure && failed) return failed(props, () => setFailure(undefined), failure.error);
    if (!Loaded) return placeholder ? placeholder(props) : null;
    return (
      <>
        <Loaded {...props} />
        {after?.(props)}
      </>
    );
  }
  return { Component: OnDemand, preload: fetchOnce };
}
