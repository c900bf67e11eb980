import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import {
  MediaConsumer,
  MediaProvider,
  type MediaContextValue,
} from '@/common/screens/ClientStack/ordering/media/MediaProvider';
import { fakeNavigation } from '@/common/ui/testing/navigation';
import { ThemeProvider } from '@/common/ui/theme';
import type { TestStore } from '@/core/navigation/testing/renderApp';
import { setCredentials } from '@/core/store/slices/authSlice';

import { createHomeTestStore } from './requestTimers';

export interface HomeRender {
  store: TestStore;
  navigation: { navigate: jest.Mock; goBack: jest.Mock };
  /** The app-wide media record as the drawn tree sees it. */
  media(): MediaContextValue;
  rerender(ui: ReactElement): Promise<void>;
}

/**
 * Draws a piece of the home area as a screen does: inside a store of its own, the media provider,
 * the theme and a recording navigator.
 */
export async function renderHome(
  ui: ReactElement,
  options: {
    signedIn?: boolean;
    store?: TestStore;
    /** Answers of the GraphQL operations the piece sends (none are sent without). */
    graphql?: readonly MockLink.MockedResponse[];
  } = {},
): Promise<HomeRender> {
  const store = options.store ?? (await createHomeTestStore());
  if (options.signedIn) {
    store.dispatch(setCredentials({ token: 't-1', user: { customer_id: 'c-1' } }));
  }
  const { navigation, Provider: NavigationProvider } = fakeNavigation();
  let media: MediaContextValue | undefined;
  const withGraphql = (child: ReactElement) =>
    options.graphql ? <MockedProvider mocks={options.graphql}>{child}</MockedProvider> : child;
  const tree = (child: ReactElement) => (
    <Provider store={store}>
      <ThemeProvider>
        <MediaProvider>
          <MediaConsumer>
            {(value) => {
              media = value;
              return null;
            }}
          </MediaConsumer>
          <NavigationProvider>{withGraphql(child)}</NavigationProvider>
        </MediaProvider>
      </ThemeProvider>
    </Provider>
  );
  const view = await render(tree(ui));
  return {
    store,
    navigation,
    media: () => media!,
    rerender: async (next) => {
      await view.rerender(tree(next));
    },
  };
}
