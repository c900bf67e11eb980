/* eslint-disable @typescript-eslint/no-require-imports */
/*
 * The component index: the one place through which screens reach the kit, by name.
 *
 * Each name stands for a component that is looked up when it is drawn (or, for `FlashMessage`,
 * called), not when this index loads. So a kit component may take another one from the index while
 * the index itself is still being set up, no import cycle runs through it, and a screen that takes
 * one name does not load the modules of the others.
 */
import type { ComponentType } from 'react';

import { simpleLog } from '@/core/telemetry/crashReporting';

import { providedKitComponent } from './providedComponents';

export { provideKitComponent, type ProvidedKitName } from './providedComponents';

type AnyComponent = ComponentType<any>;

/** A component that draws the one `load` gives, looked up at the time of drawing. */
function lazy<C extends AnyComponent>(name: string, load: () => C): C {
  let found: C | undefined;
  const resolve = () => (found ??= load());
  function KitEntry(props: Record<string, unknown>) {
    const Real = resolve() as AnyComponent;
    return <Real {...props} />;
  }
  KitEntry.displayName = `KitIndex(${name})`;
  return KitEntry as unknown as C;
}

type Table = typeof import('./components/DataTable').default;

/** The table, with its parts reached through it, each looked up when used. */
function lazyTable(load: () => Table): Table {
  const table = lazy('DataTable', load) as unknown as Record<string, unknown>;
  for (const part of ['Header', 'Title', 'Row', 'Cell'] as const) {
    Object.defineProperty(table, part, { get: () => load()[part], enumerable: true });
  }
  return table as unknown as Table;
}

// Components of the kit.
export const AvailabilityRow = lazy(
  'AvailabilityRow',
  () =>
    (require('./components/AvailabilityRow') as typeof import('./components/AvailabilityRow'))
      .default,
);
export const Body = lazy(
  'Body',
  () => (require('./components/Typography') as typeof import('./components/Typography')).Body,
);
export const BottomSheet = lazy(
  'BottomSheet',
  () => (require('./components/BottomSheet') as typeof import('./components/BottomSheet')).default,
);
export const Button = lazy(
  'Button',
  () => (require('./components/Button') as typeof import('./components/Button')).default,
);
export const Caption = lazy(
  'Caption',
  () => (require('./components/Typography') as typeof import('./components/Typography')).Caption,
);
export const Card = lazy(
  'Card',
  () => (require('./components/Card') as typeof import('./components/Card')).default,
);
export const DataTable = lazyTable(
  () => (require('./components/DataTable') as typeof import('./components/DataTable')).default,
);
export const Dialog = lazy(
  'Dialog',
  () => (require('./components/Dialog') as typeof import('./components/Dialog')).default,
);
export const Divider = lazy(
  'Divider',
  () => (require('./components/Divider') as typeof import('./components/Divider')).default,
);
export const ErrorBoundary = lazy(
  'ErrorBoundary',
  () =>
    (require('./components/ErrorBoundary') as typeof import('./components/ErrorBoundary')).default,
);
export const FilterTag = lazy(
  'FilterTag',
  () => (require('./components/FilterTag') as typeof import('./components/FilterTag')).default,
);
export const Footer = lazy(
  'Footer',
  () => (require('./components/Footer') as typeof import('./components/Footer')).default,
);
export const Header = lazy(
  'Header',
  () => (require('./components/Header') as typeof import('./components/Header')).default,
);
export const Headline = lazy(
  'Headline',
  () => (require('./components/Typography') as typeof import('./components/Typography')).Headline,
);
export const HorizontalScrollList = lazy(
  'HorizontalScrollList',
  () =>
    (
      require('./components/HorizontalScrollList') as typeof import('./components/HorizontalScrollList')
    ).default,
);
export const Icon = lazy(
  'Icon',
  () => (require('./components/Icon') as typeof import('./components/Icon')).default,
);
export const IconButton = lazy(
  'IconButton',
  () => (require('./components/IconButton') as typeof import('./components/IconButton')).default,
);
export const InputField = lazy(
  'InputField',
  () => (require('./components/InputField') as typeof import('./components/InputField')).default,
);
export const InterventionToast = lazy(
  'InterventionToast',
  () =>
    (require('./components/InterventionToast') as typeof import('./components/InterventionToast'))
      .default,
);
export const Link = lazy(
  'Link',
  () => (require('./components/Link') as typeof import('./components/Link')).default,
);
export const LocalCalendar = lazy(
  'LocalCalendar',
  () =>
    (require('./components/LocalCalendar') as typeof import('./components/LocalCalendar')).default,
);
export const MapView = lazy(
  'MapView',
  () => (require('./components/MapView') as typeof import('./components/MapView')).default,
);
export const NoteABene = lazy(
  'NoteABene',
  () => (require('./components/NoteABene') as typeof import('./components/NoteABene')).default,
);
export const Overlay = lazy(
  'Overlay',
  () => (require('./components/Overlay') as typeof import('./components/Overlay')).default,
);
export const PressableRow = lazy(
  'PressableRow',
  () =>
    (require('./components/PressableRow') as typeof import('./components/PressableRow')).default,
);
export const ProgressBar = lazy(
  'ProgressBar',
  () => (require('./components/ProgressBar') as typeof import('./components/ProgressBar')).default,
);
export const Row = lazy(
  'Row',
  () => (require('./components/Row') as typeof import('./components/Row')).default,
);
export const StatusBar = lazy(
  'StatusBar',
  () => (require('./components/StatusBar') as typeof import('./components/StatusBar')).default,
);
export const SubCaption = lazy(
  'SubCaption',
  () =>
    (
      require('./components/Typography/SubCaption') as typeof import('./components/Typography/SubCaption')
    ).default,
);
export const Surface = lazy(
  'Surface',
  () => (require('./components/Surface') as typeof import('./components/Surface')).default,
);
export const Switch = lazy(
  'Switch',
  () => (require('./components/Switch') as typeof import('./components/Switch')).default,
);
export const TabBar = lazy(
  'TabBar',
  () => (require('./components/TabBar') as typeof import('./components/TabBar')).default,
);
export const Text = lazy(
  'Text',
  () => (require('./components/Typography') as typeof import('./components/Typography')).Text,
);
export const TextArea = lazy(
  'TextArea',
  () => (require('./components/TextArea') as typeof import('./components/TextArea')).default,
);
export const Tile = lazy(
  'Tile',
  () => (require('./components/Tile') as typeof import('./components/Tile')).default,
);
export const Title = lazy(
  'Title',
  () => (require('./components/Typography') as typeof import('./components/Typography')).Title,
);

/** Shows a banner: the kit's banner call, looked up when called. */
export const FlashMessage: typeof import('./components/FlashMessage').FlashMessage = (...args) =>
  (require('./components/FlashMessage') as typeof import('./components/FlashMessage')).FlashMessage(
    ...args,
  );

// Ready-made controls.
export const GooglePlacesAutocomplete = lazy(
  'GooglePlacesAutocomplete',
  () =>
    (require('./components/PlacesAutocomplete') as typeof import('./components/PlacesAutocomplete'))
      .default,
);
export const KitAvatar = lazy(
  'KitAvatar',
  () => (require('./components/KitAvatar') as typeof import('./components/KitAvatar')).KitAvatar,
);
export const KitAvatarAccessory = lazy(
  'KitAvatarAccessory',
  () =>
    (require('./components/KitAvatar') as typeof import('./components/KitAvatar'))
      .KitAvatarAccessory,
);
export const KitOverlay = lazy(
  'KitOverlay',
  () => (require('./components/KitOverlay') as typeof import('./components/KitOverlay')).default,
);
export const BInvoice = lazy(
  'BInvoice',
  () => (require('./components/BInvoice') as typeof import('./components/BInvoice')).default,
);
export const ViewMoreText = lazy(
  'ViewMoreText',
  () =>
    (require('./components/ViewMoreText') as typeof import('./components/ViewMoreText')).default,
);

// Names whose component needs the store: the area's, once provided (`./providedComponents`).
export const InAppNotification = lazy(
  'InAppNotification',
  () =>
    providedKitComponent('InAppNotification') ??
    (require('./components/InAppNotification') as typeof import('./components/InAppNotification'))
      .default,
);

// The saved-order card of the home carousel: drawn by the ordering area; nothing until provided.
export const CarouselCard = lazy(
  'CarouselCard',
  () => providedKitComponent('CarouselCard') ?? pendingComponent('CarouselCard'),
);

// ---------------------------------------------------------------------------------------------
// Widgets the ordering area draws and provides at start-up (`src/areas/kit.ts`). Where none was
// provided (a test that registers no area), the name draws nothing and says so once in the log.
// ---------------------------------------------------------------------------------------------

const reported = new Set<string>();

/** What a provided name draws when no area provided it: nothing, logged once. */
export function pendingComponent(name: string): ComponentType<Record<string, unknown>> {
  function Pending() {
    if (!reported.has(name)) {
      reported.add(name);
      simpleLog(`[kit]: no component was provided for ${name}`);
    }
    return null;
  }
  Pending.displayName = `Unprovided(${name})`;
  return Pending;
}

// The order's media widgets: drawn by the ordering area; nothing until provided.
export const Audio = lazy(
  'Audio',
  () => providedKitComponent('Audio') ?? pendingComponent('Audio'),
);
export const Gallery = lazy(
  'Gallery',
  () => providedKitComponent('Gallery') ?? pendingComponent('Gallery'),
);
export const MediaComment = lazy(
  'MediaComment',
  () => providedKitComponent('MediaComment') ?? pendingComponent('MediaComment'),
);
export const MediaDocument = lazy(
  'MediaDocument',
  () => providedKitComponent('MediaDocument') ?? pendingComponent('MediaDocument'),
);

// The answer chips and text of the quantities step.
export const Question = lazy(
  'Question',
  () => (require('./components/Question') as typeof import('./components/Question')).Question,
);
export const QuestionDescription = lazy(
  'QuestionDescription',
  () =>
    (require('./components/Question') as typeof import('./components/Question'))
      .QuestionDescription,
);
export const QuestionQuantities = lazy(
  'QuestionQuantities',
  () =>
    (require('./components/Question') as typeof import('./components/Question')).QuestionQuantities,
);

// ---------------------------------------------------------------------------------------------

const KitIndex = {
  AvailabilityRow,
  Body,
  BottomSheet,
  Button,
  Caption,
  Card,
  DataTable,
  Dialog,
  Divider,
  ErrorBoundary,
  FilterTag,
  Footer,
  Header,
  Headline,
  HorizontalScrollList,
  Icon,
  IconButton,
  InputField,
  InterventionToast,
  Link,
  LocalCalendar,
  MapView,
  NoteABene,
  Overlay,
  PressableRow,
  ProgressBar,
  Row,
  StatusBar,
  SubCaption,
  Surface,
  Switch,
  TabBar,
  Text,
  TextArea,
  Tile,
  Title,
  FlashMessage,
  GooglePlacesAutocomplete,
  KitAvatar,
  KitAvatarAccessory,
  KitOverlay,
  ViewMoreText,
  Audio,
  BInvoice,
  CarouselCard,
  Gallery,
  InAppNotification,
  MediaComment,
  MediaDocument,
  Question,
  QuestionDescription,
  QuestionQuantities,
};

export type KitIndexName = keyof typeof KitIndex;

/** The 52 published names. */
export const KIT_INDEX_NAMES = Object.keys(KitIndex) as KitIndexName[];

export default KitIndex;
