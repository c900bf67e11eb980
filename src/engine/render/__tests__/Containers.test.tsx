/*
 * Draws small screen descriptions through `Containers` and checks four things: the texts on
 * screen, the properties each block received, the store after a press, and the navigation calls.
 * The components in `tables` are simple doubles, and some of them record their properties in
 * `seen`, which the tests read after drawing. Most tests share the one `page` description and
 * reach its different layouts through the `mode` parameter; the others build a small description
 * of their own. `renderEngine` supplies the screen, the store and the navigation, so a press can
 * be followed from a block's definition to its effect.
 */
import '../../testing/jestSetup';

import { act, fireEvent } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { selectAddress } from '@/core/store/slices/generalSlice';

import { renderEngine } from '../../testing/renderEngine';
import type { ScreenDescription } from '../../types';
import { Containers } from '../Containers';

/**
 * Shared by all the tests and not cleared between them. Each drawing overwrites the entry of the
 * same id, so an entry holds the latest properties drawn under it; a test that needs its own
 * record must draw under an id of its own.
 */
const seen: Record<string, Record<string, unknown>> = {};
function remember(id: string, props: unknown) {
  seen[id] = props as Record<string, unknown>;
}

/**
 * `testID` and `children` are taken out before recording, so the expected objects list only the
 * other properties. Without a `testID` the record goes under `frame`.
 */
function Frame({ testID, children, ...props }: { testID?: string; children?: React.ReactNode }) {
  remember(testID ?? 'frame', props);
  return <View testID={testID}>{children}</View>;
}

function Choice({
  title,
  onPress,
  selected,
}: {
  title: string;
  onPress: () => void;
  selected?: boolean;
}) {
  return (
    <Pressable testID={`choice-${title}`} onPress={onPress}>
      <Text>{`${title}${selected ? ' ✓' : ''}`}</Text>
    </Pressable>
  );
}

/**
 * Records the properties and passes them on unchanged to the real list, so `renderItem` runs and
 * the rows appear among the texts.
 */
function List(props: React.ComponentProps<typeof FlatList>) {
  remember('list', props);
  return <FlatList {...props} />;
}

/**
 * The names that blocks refer to. `header` is not among them, so the block with the uid `unknown`
 * has nothing to draw and adds no text.
 */
const components = {
  Frame,
  Text,
  View,
  FlatList: List,
  Choice,
  Button: ({ title, onPress }: { title: string; onPress: () => void }) => (
    <Pressable testID="button" onPress={onPress}>
      <Text>{title}</Text>
    </Pressable>
  ),
};

/**
 * `mode` comes from the page parameters and falls back to `list`; `empty` picks the first layout,
 * and any other value matches neither condition. The blocks are listed out of level order (124
 * comes first in the body), so the order on screen shows the sorting.
 */
const page: ScreenDescription = {
  name: 'TOY_PAGE',
  vars: [
    { name: 'mode', src: 'params', path: 'mode', default: 'list' },
    { name: 'groups', src: 'state', path: 'general.qcms' },
    { name: 'title', src: 'label', path: 'page.title' },
  ],
  styles: { body: { padding: 4 }, wide: { padding: 8, margin: 1 }, red: { color: 'red' } },
  returns: [
    {
      condition: 'mode === "empty"',
      body: [{ _uid: 'e', component: 'Text', sNodes: [{ src: 'val', path: 'Nothing here' }] }],
    },
    {
      condition: 'mode === "list"',
      containerType: 'Frame',
      isScrollable: true,
      bodyStyles: [
        { src: 'local', path: 'body' },
        { src: 'local', path: 'wide' },
      ],
      header: [
        { _uid: 'h2', level: 2, component: 'Text', sNodes: [{ src: 'val', path: 'second' }] },
        { _uid: 'h1', level: 1, component: 'Text', sNodes: [{ src: 'var', path: 'title' }] },
      ],
      body: [
        { _uid: 'last', level: 124, component: 'Text', sNodes: [{ src: 'val', path: 'footer' }] },
        { _uid: 'b1', level: 2, component: 'Text', sNodes: [{ src: 'val', path: 'first of 2' }] },
        { _uid: 'b2', level: 2, component: 'Text', sNodes: [{ src: 'val', path: 'second of 2' }] },
        { _uid: 'unknown', level: 3, component: 'header' },
        {
          _uid: 'hidden',
          level: 3,
          component: 'Text',
          condition: 'mode === "other"',
          sNodes: [{ src: 'val', path: 'hidden' }],
        },
        {
          _uid: 'both',
          level: 3,
          component: 'View',
          sNodes: [{ src: 'val', path: 'ignored text' }],
          cNodes: [
            { _uid: 'child', component: 'Text', sNodes: [{ src: 'label', path: 'page.child' }] },
          ],
        },
        {
          _uid: 'list',
          level: 4,
          component: 'FlatList',
          styles: { paramName: 'contentContainerStyle', styles: [{ src: 'local', path: 'red' }] },
          params: [
            { name: 'data', src: 'var', path: 'groups' },
            { name: 'keyExtractor', src: 'var', path: '_item.groupName' },
            {
              name: 'renderItem',
              src: 'component',
              component: {
                component: 'Choice',
                params: [
                  { name: 'title', src: 'var', path: '_item.groupName' },
                  {
                    name: 'selected',
                    src: 'execFunction',
                    functionName: 'hasSelection',
                    params: [{ src: 'var', path: '_item.selected_elements' }],
                  },
                  {
                    name: 'onPress',
                    src: 'stateFunction',
                    functionName: 'selectElementQcm',
                    params: [
                      {
                        src: 'function',
                        functionName: 'payload',
                        params: [{ src: 'var', path: '_item.groupName' }],
                      },
                    ],
                  },
                ],
              },
            },
          ],
        },
        {
          _uid: 'go',
          level: 5,
          component: 'Button',
          params: [
            { name: 'title', src: 'val', path: 'Open' },
            {
              name: 'onPress',
              src: 'navigate',
              screen: 'Documents',
              params: [
                { name: 'quotationId', src: 'params', path: 'quotationId' },
                { name: 'toRefetch', src: 'val', path: true },
              ],
            },
          ],
        },
      ],
    },
  ],
};

const tables = {
  components,
  routes: { Documents: 'Documents' },
  modules: {
    // An empty selection counts as none: a row gets its tick only once its `selected_elements`
    // holds an entry.
    hasSelection: (list: unknown) => Array.isArray(list) && list.length > 0,
    // Builds the argument of `selectElementQcm` from the row's `groupName`, so a press on a row
    // changes that group and no other.
    payload: (groupName: unknown) => ({ groupName, elementName: 'why', type: 'qcm' }),
  },
};
const texts = { page: { title: 'Toy page', child: 'A child' } };

/**
 * Returns the raw `children` of each text in drawing order, so an empty text appears as
 * `undefined`. `getAllByText` throws when there is no text at all, which is why the tests for an
 * empty drawing use `toJSON` instead.
 */
function texts_(screen: Awaited<ReturnType<typeof renderEngine>>['screen']) {
  return screen.getAllByText(/.*/).map((node) => node.props.children);
}

describe('Containers', () => {
  it('draws the layout whose condition holds, header then body, each sorted by level', async () => {
    const { screen } = await renderEngine(
      <Containers screen={page} params={{ quotationId: 'q1' }} />,
      {
        tables,
        texts,
      },
    );
    // The header gives levels 1 and 2. In the body the two blocks of level 2 keep their listed
    // order, level 3 leaves only the child of `both` (its own text gives way to its child blocks),
    // then come the three rows, the button at 5 and the footer at 124.
    expect(texts_(screen)).toEqual([
      'Toy page',
      'second',
      'first of 2',
      'second of 2',
      'A child',
      'cancelationFeedback1',
      'cancelationFeedback2',
      'cancelationFeedback3',
      'Open',
      'footer',
    ]);
    // The styles merge in list order: `body` gives padding 4, then `wide` overrides it with 8 and
    // adds margin 1.
    expect(seen.frame).toEqual({
      hasSafeArea: false,
      scrollable: true,
      isScrollable: true,
      style: { padding: 8, margin: 1 },
      safeAriaStyle: {},
      contentContainerStyle: {},
    });
    // The object form of `styles` sends the merged style to the property named by `paramName`
    // instead of `style`.
    expect(seen.list!.contentContainerStyle).toEqual({ color: 'red' });
  });

  it('chooses another layout, drawn without a container', async () => {
    const { screen } = await renderEngine(<Containers screen={page} params={{ mode: 'empty' }} />, {
      tables,
    });
    expect(texts_(screen)).toEqual(['Nothing here']);
  });

  it('dispatches from a list row and opens a route with parameters built at the press', async () => {
    const { screen, store, navigation } = await renderEngine(
      <Containers screen={page} params={{ quotationId: 'q1' }} />,
      { tables, texts, strict: true },
    );
    // The awaited `act` lets the store change and the drawing that follows it finish before the
    // checks. The second row is index 1 of `qcms`.
    await act(async () => fireEvent.press(screen.getByTestId('choice-cancelationFeedback2')));
    expect(store.getState().general.qcms[1]!.selected_elements).toEqual(['why']);
    expect(screen.getByText('cancelationFeedback2 ✓')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('button')));
    // `quotationId` is read from the page's parameters, while the literal `true` arrives as a
    // boolean, not as text.
    expect(navigation.navigate).toHaveBeenCalledWith('Documents', {
      quotationId: 'q1',
      toRefetch: true,
    });
  });

  it('draws an empty text when the variables fail, and nothing without a layout', async () => {
    // A copy with other variables, so the shared `page` stays intact. Its only variable reads a
    // name that nothing defines, and the result is a single empty text rather than no output.
    const failing = { ...page, vars: [{ name: 'x', src: 'var', path: 'missing' }] };
    const { screen } = await renderEngine(<Containers screen={failing} />, { tables });
    expect(texts_(screen)).toEqual([undefined]);
    // `other` satisfies neither layout condition, so nothing is drawn, unlike the empty text of
    // the failed variables above.
    const none = await renderEngine(<Containers screen={page} params={{ mode: 'other' }} />, {
      tables,
    });
    expect(none.screen.toJSON()).toBeNull();
    const absent = await renderEngine(<Containers />, { tables });
    expect(absent.screen.toJSON()).toBeNull();
  });

  it('draws a generic block as the named page, with the block properties as its parameters', async () => {
    const host: ScreenDescription = {
      name: 'HOST',
      vars: [],
      returns: [
        {
          body: [
            {
              _uid: 'g',
              component: 'TOY_PAGE',
              isGeneric: true,
              params: [{ name: 'mode', src: 'val', path: 'empty' }],
            },
            { _uid: 'f', component: 'FILTER', isGeneric: true },
          ],
        },
      ],
    };
    // `TOY_PAGE` is found by name in `screens` and takes the block's `mode` as its parameter,
    // which selects its `empty` layout. `FILTER` names no screen in this table and adds nothing.
    const { screen } = await renderEngine(<Containers screen={host} />, {
      tables: { ...tables, screens: [page] },
    });
    expect(texts_(screen)).toEqual(['Nothing here']);
  });

  it('lets a style property in params replace the styles list', async () => {
    const styled: ScreenDescription = {
      name: 'STYLED',
      vars: [],
      styles: { a: { margin: 1 } },
      returns: [
        {
          body: [
            {
              _uid: 1,
              component: 'Frame',
              styles: [{ src: 'local', path: 'a' }],
              params: [
                { name: 'testID', src: 'val', path: 'styled' },
                { name: 'style', src: 'val', path: { margin: 9 } },
              ],
            },
          ],
        },
      ],
    };
    await renderEngine(<Containers screen={styled} />, { tables });
    // The `style` from `params` is what reaches the component, not the margin of 1 from the local
    // style `a`.
    expect(seen.styled).toEqual({ style: { margin: 9 } });
  });

  it('calls its data sources at every drawing, whether or not the building reaches them', async () => {
    // A hook with state of its own: it answers `loading` first and `loaded` after a microtask. The
    // `live` flag keeps a late promise from setting state once the effect has been cleaned up.
    const useLoaded = (name: unknown) => {
      const [loaded, setLoaded] = useState(false);
      useEffect(() => {
        let live = true;
        void Promise.resolve().then(() => live && setLoaded(true));
        return () => {
          live = false;
        };
      }, []);
      return `${String(name)}:${loaded ? 'loaded' : 'loading'}`;
    };
    // `data` takes `address` as its argument, so building the variables stops at `address` while
    // the store has no selected address. The hook must still be called in that drawing, because
    // React requires the same hooks in the same order each time.
    const sourced: ScreenDescription = {
      name: 'SOURCED',
      vars: [
        { name: 'address', src: 'state', path: 'general.selectedAddress.name' },
        {
          name: 'data',
          src: 'hooksFunction',
          functionName: 'useLoaded',
          params: [{ src: 'var', path: 'address' }],
        },
      ],
      returns: [{ body: [{ _uid: 1, component: 'Text', sNodes: [{ src: 'var', path: 'data' }] }] }],
    };
    const { screen, store } = await renderEngine(<Containers screen={sourced} />, {
      tables: { ...tables, hooks: { useLoaded } },
      strict: true,
    });
    // No address is selected yet, so the variables fail and the text is empty, whatever the hook
    // returned.
    expect(texts_(screen)).toEqual([undefined]);
    await act(async () => {
      store.dispatch(selectAddress({ name: 'home' }));
    });
    // With the address present, `data` is built and shows the hook's latest result for the new
    // argument: `home` and `loaded`.
    expect(texts_(screen)).toEqual(['home:loaded']);
  });
});
