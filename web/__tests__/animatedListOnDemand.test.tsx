/*
 * Checks that `onDemand` leaves a component unloaded until it is first drawn, then passes props
 * and ref through to it. A small list with one ref method is loaded through a promise, as a
 * dynamic import would be.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef, forwardRef, useImperativeHandle, type ComponentType, type Ref } from 'react';
import { Text } from 'react-native';

type OnDemand = (
  name: string,
  load: () => Promise<{ default: ComponentType<any> }>,
) => ComponentType<{ label: string; ref?: Ref<{ scrollToEnd(): string }> }>;

const { onDemand } = require('../animatedListOnDemand.js') as { onDemand: OnDemand };

/** Stands for the library's list: draws its props and offers a method through its ref. */
const List = forwardRef(function List(
  { label }: { label: string },
  ref: Ref<{ scrollToEnd(): string }>,
) {
  useImperativeHandle(ref, () => ({ scrollToEnd: () => `end of ${label}` }));
  return <Text>{label}</Text>;
});

describe('a list loaded with its first drawing', () => {
  it('loads once, draws the loaded list with its props and hands it the ref', async () => {
    const load = jest.fn(() => Promise.resolve({ default: List }));
    const Lazy = onDemand('LazyList', load);
    // Making the component must not start the load; only drawing it does.
    expect(load).not.toHaveBeenCalled();

    const ref = createRef<{ scrollToEnd(): string }>();
    await render(
      <>
        <Lazy label="first" ref={ref} />
        <Lazy label="second" />
      </>,
    );
    // `findByText` waits, because nothing is drawn until the load promise settles.
    expect(await screen.findByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    expect(ref.current?.scrollToEnd()).toBe('end of first');
    // Both elements come from one `onDemand` call and so share one load.
    expect(load).toHaveBeenCalledTimes(1);
    expect((Lazy as { displayName?: string }).displayName).toBe('LazyList');
  });
});
