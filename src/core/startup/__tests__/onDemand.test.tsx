/*
 * Covers the path from deferred work to drawn screens: tasks queue until a screen reports itself
 * drawn, and components show nothing or a placeholder until their code arrives. The tests control
 * the arrival by resolving or rejecting the loader's promise themselves. The first-screen flag and
 * the queue live in module state that all tests share, so they are reset before each one. The last
 * two tests join the parts, with `lazyScreen` reporting the drawn screen and showing the
 * registered failure page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen, registerScreens } from '@/core/navigation/screens';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { lazyComponent } from '@/core/utils/lazyComponent';

import {
  afterFirstScreen,
  firstScreenShown,
  markFirstScreenShown,
  resetFirstScreenForTests,
} from '../afterFirstScreen';

jest.mock('@/core/telemetry/crashReporting', () => ({ simpleLog: jest.fn() }));

/**
 * Where `requestIdleCallback` is absent, the deferred run is itself a zero timeout, queued before
 * this one, so it has finished by the time this resolves.
 */
const idle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetFirstScreenForTests();
  jest.clearAllMocks();
});

describe('work deferred until the first screen', () => {
  it('waits for the first screen, then runs in order; a failing task is logged and the others run', async () => {
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('a'));
    afterFirstScreen(() => {
      throw new Error('boom');
    });
    // A rejected promise escapes the `try` around the task and is caught by a separate handler.
    // Its log line therefore comes after 'boom', once the loop has moved on.
    afterFirstScreen(() => Promise.reject(new Error('late boom')));
    afterFirstScreen(() => ran.push('b'));
    await idle();
    expect(ran).toEqual([]);

    markFirstScreenShown();
    // The second call returns early, so no task runs twice.
    markFirstScreenShown();
    await idle();
    expect(ran).toEqual(['a', 'b']);
    expect((simpleLog as jest.Mock).mock.calls.map(([line]) => line)).toEqual([
      '[startup]: deferred task failed: boom',
      '[startup]: deferred task failed: late boom',
    ]);

    // Once the first screen is there, a new task only waits for the next idle moment.
    afterFirstScreen(() => ran.push('c'));
    await idle();
    expect(ran).toEqual(['a', 'b', 'c']);
  });
});

/**
 * Shows the message of an error thrown while its children are drawn, so a test can find a failed
 * load as text.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: string }> {
  state: { error?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text>caught {this.state.error}</Text> : this.props.children;
  }
}

describe('components loaded on demand', () => {
  it('draw nothing until their code has arrived, then at once on every later drawing', async () => {
    // Assigned only when the loader runs, so `arrive` can be called only after the first drawing
    // has asked for the code.
    let arrive!: () => void;
    const load = jest.fn(
      () =>
        new Promise<{ default: (p: { label: string }) => ReactNode }>((resolve) => {
          arrive = () => resolve({ default: ({ label }) => <Text>{label}</Text> });
        }),
    );
    const { Component: OnDemand } = lazyComponent(load);
    const view = await render(<OnDemand label="first" />);
    expect(screen.toJSON()).toBeNull();
    arrive();
    expect(await screen.findByText('first')).toBeTruthy();
    // Unmounting first makes the next drawing a new instance. The single `load` call at the end
    // then shows that the arrived code is kept outside the instance.
    await view.unmount();

    await render(<OnDemand label="again" />);
    // No empty drawing in between: the code is already there.
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hold their place with the placeholder they are given until their code has arrived', async () => {
    let arrive!: () => void;
    const { Component: OnDemand } = lazyComponent<{ label: string }>(
      () =>
        new Promise((resolve) => {
          arrive = () => resolve({ default: ({ label }) => <Text>{label}</Text> });
        }),
      undefined,
      ({ label }) => <Text>waiting for {label}</Text>,
    );
    // The placeholder gets the same props as the component, which is how it can name the label.
    await render(<OnDemand label="picture" />);
    expect(screen.getByText('waiting for picture')).toBeTruthy();
    arrive();
    expect(await screen.findByText('picture')).toBeTruthy();
    expect(screen.queryByText('waiting for picture')).toBeNull();
  });

  it('throw a failed fetch at the nearest error boundary, and fetch again when drawn again', async () => {
    // React reports the caught error on the console; the boundary's text is what counts here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first call fails and every later one succeeds, so 'back' can appear only if the failed
    // promise was not kept and `load` ran a second time.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: () => <Text>back</Text> });
    const { Component: OnDemand } = lazyComponent(load);
    const view = await render(
      <Boundary>
        <OnDemand />
      </Boundary>,
    );
    expect(await screen.findByText('caught offline')).toBeTruthy();
    // The boundary keeps its error in state and would go on showing the caught text. The second
    // drawing has no boundary, so a repeated failure would not pass unnoticed.
    await view.unmount();
    await render(<OnDemand />);
    expect(await screen.findByText('back')).toBeTruthy();
  });

  it('tell the start-up when a screen is drawn, except the router that passes the start on', async () => {
    const Screen = () => <Text>screen</Text>;
    // `lazyScreen` returns a function that gives the component. Both drawings below use the same
    // component, so only the route name can make the difference.
    const ShownScreen = lazyScreen(async () => ({ default: Screen }))();
    await render(<ShownScreen route={{ name: 'AppCheck' }} />);
    // Waiting for the text matters: before the code arrives the flag would be false for any route.
    await screen.findByText('screen');
    expect(firstScreenShown()).toBe(false);

    await render(<ShownScreen route={{ name: 'Auth' }} />);
    await screen.findAllByText('screen');
    expect(firstScreenShown()).toBe(true);
  });

  it("show the registered failure page when a screen's code cannot be fetched; its retry fetches it again", async () => {
    // No screens are registered here, only the failure page, which receives `retry` as a prop and
    // calls it when pressed.
    registerScreens(
      {},
      {
        loadFailure: ({ retry }) => (
          <Text onPress={retry} testID="failure">
            could not load
          </Text>
        ),
      },
    );
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: () => <Text>search</Text> });
    const Search = lazyScreen(load)();
    await render(<Search route={{ name: 'Search' }} />);
    expect(await screen.findByText('could not load')).toBeTruthy();
    // The line carries the route's name and the error as text, hence 'Error: offline' and not just
    // 'offline'.
    expect(simpleLog).toHaveBeenCalledWith(
      '[navigation]: the screen Search could not be loaded: Error: offline',
    );
    // The retry works in place, without a new `render`: the second `load` call succeeds and the
    // screen replaces the failure page.
    fireEvent.press(screen.getByTestId('failure'));
    expect(await screen.findByText('search')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
