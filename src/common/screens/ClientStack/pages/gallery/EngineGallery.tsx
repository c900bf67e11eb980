/*
 * The kit gallery's "Engine" section (development builds only): the registered page descriptions
 * and the widgets that only configurations name, each drawn through the engine's page renderer.
 * It runs its own small navigator, so that the pages' buttons open the routes' stand-ins here.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StandInNavigator } from '@/core/dev/StandInNavigator';
import { Caption, Text } from '@/common/ui/components/Typography';
import { GallerySection } from '@/common/ui/gallery/KitGallery';
import { COLORS } from '@/common/ui/theme';
import {
  Containers,
  defaultTables,
  engineTablesLoaded,
  loadEngineTables,
  type EngineTables,
  type ScreenDescription,
} from '@/engine';

/**
 * Each name must match a description registered in `PAGE_DESCRIPTIONS`, since it is looked up with
 * `tables.screen(name)`. It also serves as the frame's label and test id, for example
 * 'engine-BUMPER_STAVEL'. These five need no params, so one loop draws them; the other two pages
 * get frames of their own.
 */
const INFORMATION_PAGES = [
  'BUMPER_GUARANTEE',
  'BUMPER_FORMATION',
  'BUMPER_PAYMENT',
  'BUMPER_STAVEL',
  'BUMPER_TOP_THREE',
];

const DAY = 86400000;
/**
 * Counts back from the moment of the call, in milliseconds: `ago(2)` is 172,800,000 ms before now,
 * written as a UTC string. `REVIEWS` calls it while the module loads, so the sample reviews keep
 * the same relative ages in every session.
 */
const ago = (days: number) => new Date(Date.now() - days * DAY).toISOString();

/** A page of reviews as the back end gives one. */
const REVIEWS = {
  results: [
    {
      customer_display_name: 'Sara B.',
      rate: 4.6,
      comment: '  Punctual, careful and very kind. The flat has never been this clean.  ',
      achievements: ['hero', 'amazing'],
      created_on: ago(2),
    },
    {
      customer_display_name: 'Youssef El Amrani',
      rate: 5,
      comment: 'Fixed the leak in twenty minutes and explained what had gone wrong.',
      achievements: ['attitude'],
      created_on: ago(9),
    },
    { customer_display_name: 'Nadia', rate: 3.2, comment: 'Good work.', created_on: ago(40) },
    { customer_display_name: 'Karim', rate: 4, comment: 'Fine.', created_on: ago(60) },
  ],
};

const local = (path: string) => ({ src: 'local', path });

/** The widgets, in one description of the gallery's own. */
const WIDGETS: ScreenDescription = {
  name: 'ENGINE_GALLERY_WIDGETS',
  vars: [],
  styles: {
    body: { gap: 16 },
    chips: {
      flexDirection: 'row',
      padding: 12,
      backgroundColor: COLORS.primary,
      borderRadius: 12,
    },
  },
  returns: [
    {
      containerType: 'View',
      bodyStyles: [local('body')],
      body: [
        { _uid: 'publicity', level: 1, component: 'Publicity' },
        { _uid: 'categories', level: 2, component: 'Categories' },
        {
          _uid: 'content-list',
          level: 3,
          component: 'ContentList',
          params: [
            { name: 'type', src: 'val', path: 'service_of_the_week' },
            { name: 'title', src: 'val', path: 'service_of_the_week' },
          ],
        },
        {
          _uid: 'reviews',
          level: 4,
          component: 'PRO_Reviews',
          params: [{ name: 'reviews', src: 'params', path: 'reviews' }],
        },
        {
          _uid: 'chips',
          level: 5,
          component: 'View',
          styles: [local('chips')],
          cNodes: [0, 1].map((index) => ({
            _uid: `chip-${index}`,
            component: 'FiltreButton',
            params: [{ name: 'item', src: 'const', path: `filters[${index}].data` }],
          })),
        },
      ],
    },
  ],
};

/**
 * With a height, the frame gives its page a bounded box, which a page styled `flex: 1` needs
 * inside the gallery's scroll view, and clips whatever overflows. Without one, as for the widgets,
 * it grows with its content. The test id is made from the label, so labels must differ.
 */
function Framed({
  label,
  height,
  children,
}: {
  label: string;
  height?: number;
  children: ReactNode;
}) {
  return (
    <View style={styles.block}>
      <Caption style={styles.label}>{label}</Caption>
      <View
        style={[styles.frame, height === undefined ? null : { height }]}
        testID={`engine-${label}`}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * The registered tables, once loaded. The gallery waits for them itself rather than suspending,
 * so that its frame is on screen while the widgets' code arrives one by one.
 */
function useLoadedTables(): EngineTables | undefined {
  // The initialiser runs only on the first render. When the tables are already loaded, they are
  // there at once and the loading text never shows.
  const [tables, setTables] = useState(() => (engineTablesLoaded() ? defaultTables : undefined));
  useEffect(() => {
    // The load cannot be cancelled, so the cleanup clears this flag and a result that arrives
    // after unmounting is dropped.
    let live = true;
    // Setting the tables runs the effect again, since they are its dependency; this check then
    // prevents a second load. If loading fails, the tables stay undefined and the loading text
    // remains.
    if (!tables) {
      loadEngineTables()
        .then((loaded) => live && setTables(loaded))
        .catch(() => undefined);
    }
    return () => {
      live = false;
    };
  }, [tables]);
  return tables;
}

function Pages() {
  const tables = useLoadedTables();
  const [received, setReceived] = useState('');
  // This return must stay below the hooks above, so that their order is the same before and after
  // the tables arrive.
  if (!tables) return <Text>Loading the engine tables…</Text>;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="engine-gallery">
      {INFORMATION_PAGES.map((name) => (
        <Framed key={name} label={name} height={620}>
          <Containers screen={tables.screen(name)} />
        </Framed>
      ))}
      <Framed label="CONFIRMED_BOOKING" height={680}>
        <Containers
          screen={tables.screen('CONFIRMED_BOOKING')}
          params={{ quotationId: '5b7f3c2e-8a1d-4f6b-9c0e-2d4a6b8c0e1f' }}
        />
      </Framed>
      <Framed label="CANCEL_SELECTION" height={560}>
        <Containers
          screen={tables.screen('CANCEL_SELECTION')}
          params={{
            cancelationFeedback: 'cancelationFeedback3',
            // Stands in for the opener's function. The selection sent by the page's button is
            // shown as JSON under the frame, where it can be read or tested through
            // 'engine-cancel-received'.
            cancelQuotation: (choice: unknown) => setReceived(JSON.stringify(choice)),
          }}
        />
      </Framed>
      <Text style={styles.label} testID="engine-cancel-received">
        {received}
      </Text>
      <Framed label="widgets">
        <Containers screen={WIDGETS} params={{ reviews: REVIEWS }} />
      </Framed>
    </ScrollView>
  );
}

/** Stand-ins of the routes the pages and widgets open. */
const STAND_INS: [string, string][] = [
  ['BookingsV2', 'Booking'],
  ['Documents', 'Index'],
  ['Home', 'HomeScreen'],
  ['Tabs', 'Tabs'],
];

export function EngineGallery() {
  return (
    <GallerySection title="Engine">
      <EngineWindow />
    </GallerySection>
  );
}

/**
 * `Pages` is passed as a component defined at module level. An inline function would be a new
 * component type at each render, which would remount the screen and lose its state.
 */
function EngineWindow() {
  return (
    <View style={styles.window} testID="gallery-engine">
      <StandInNavigator home={{ name: 'EngineGallery', component: Pages }} standIns={STAND_INS} />
    </View>
  );
}

// The section spans the window, as the pages and the carousels do on their screens.
const styles = StyleSheet.create({
  window: { height: 900, marginHorizontal: -16 },
  content: { paddingVertical: 8, gap: 8 },
  block: { gap: 4 },
  label: { paddingHorizontal: 8 },
  frame: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: COLORS.black_50,
    overflow: 'hidden',
  },
});
