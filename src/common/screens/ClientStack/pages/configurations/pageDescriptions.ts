/*
 * The page descriptions the engine draws: five information pages, the cancellation-reason page
 * and the booking-confirmed page. `getScreen` finds them by name, in this order.
 */
import { Dimensions } from 'react-native';

import { ASSET_IMAGES } from '@/assets/images';
import { COLORS, SIZES, SPACING } from '@/common/ui/theme';
import type { ScreenBlock, ScreenDescription, StyleMap } from '@/engine';

/** The theme's standard spacing. */
const STANDARD = SPACING.m;

/**
 * Read once, when the module is first evaluated, because the descriptions below are constants
 * built at that moment. Only the image height of the booking-confirmed page uses it: a window 800
 * high gives 800 * 2 / 5 = 320. A later rotation or resize does not change that height.
 */
const window = Dimensions.get('window');

/** The accept or confirm button at the bottom of every page. */
const BOTTOM_BUTTON: StyleMap = { margin: STANDARD };

/**
 * Points at an entry of the `styles` map in the same description: `local('gutter')` gives `{ src:
 * 'local', path: 'gutter' }`. The path is a plain string, so the compiler does not notice when a
 * style is renamed in the map but not in the blocks that refer to it.
 */
const local = (path: string) => ({ src: 'local', path });

/** One information page: `key` is its record under `Consts.bumpers_guarantee`. */
function informationPage(name: string, key: string, footnote: boolean): ScreenDescription {
  // Builds a path from the root of `Consts`. With `key` 'guaranty' and the field
  // 'headerData.title' it is 'bumpers_guarantee.guaranty.headerData.title', where the constants
  // hold the translation key 'bumpers.guarentee_title'. `key` must be the property name of the
  // record, which is neither the page's name nor the record's `id`: the page BUMPER_TOP_THREE
  // reads `topThree`.
  const content = (field: string) => `bumpers_guarantee.${key}.${field}`;
  // The blocks all information pages share. They carry paths rather than texts, so the wording and
  // the image of a page are changed in the constants and the layout here. The array is built from
  // top to bottom, with `level` never decreasing; the optional footnote and then the button are
  // pushed after these two.
  const body: ScreenBlock[] = [
    {
      _uid: 1,
      level: 1,
      component: 'BumperGuarenteeHeader',
      params: [
        { name: 'title', src: 'const', path: content('headerData.title') },
        { name: 'subtitle', src: 'const', path: content('headerData.subtitle') },
        { name: 'image', src: 'const', path: content('headerData.image') },
      ],
    },
    {
      _uid: 2,
      level: 2,
      component: 'BumperGuarenteeBody',
      params: [
        { name: 'data', src: 'const', path: content('bodyData') },
        { name: 'asterisk', src: 'const', path: content('asterisk') },
      ],
    },
  ];
  // Pushed before the button so that the footnote stands between the points and the button. It has
  // the same `level` as the points, which leaves its place in the array to tell the two apart. The
  // text comes straight from the translation key, not through `Consts`. The same flag adds the
  // `titleLittleBody` style further down; the two conditions must stay together, or this block
  // would name a style that its description lacks.
  if (footnote) {
    body.push({
      _uid: 34,
      level: 2,
      component: 'Text',
      sNodes: [{ src: 'label', path: 'bumpers.guarentee_asterisk' }],
      styles: [local('titleLittleBody')],
    });
  }
  // Pushed last, with a `level` far above the others, so it follows the footnote where there is
  // one and the points where there is none. The button has no `onPress` here: leaving the page is
  // asked for with the `isGoBack` flag, so the description names no route and suits whichever
  // screen opened it.
  body.push({
    _uid: 124,
    level: 124,
    component: 'ButtonV2',
    styles: [local('containerBottomSheet')],
    params: [
      { name: 'title', src: 'label', path: 'bumpers.accept' },
      { name: 'isGoBack', src: 'val', path: true },
    ],
  });
  // Each call returns a new description, though all of them share the one `BOTTOM_BUTTON` object,
  // so that style must not be changed in place for a single page. `vars` is empty because the
  // blocks read only constants, labels and literal values, which is why these pages can be opened
  // without params. The container does the scrolling; the widget that draws the points has no
  // scroll view of its own.
  return {
    name,
    vars: [],
    styles: {
      safeAriaStyle: { flex: 1, width: '100%', backgroundColor: COLORS.white },
      containerBottomSheet: BOTTOM_BUTTON,
      ...(footnote
        ? {
            titleLittleBody: {
              color: COLORS.black,
              fontSize: SIZES.linkSize,
              marginHorizontal: STANDARD,
            },
          }
        : {}),
    },
    returns: [
      {
        containerType: 'ScreenContainer',
        isScrollable: true,
        hasSafeArea: false,
        bodyStyles: [local('safeAriaStyle')],
        body,
      },
    ],
  };
}

/**
 * The opener must pass two params: `cancelationFeedback`, which names the group of reasons, and
 * the function `cancelQuotation`. `getChoicesGroup` turns the name into `ChoicesGroup`, whose
 * `choices` fill the list. Pressing a reason hands the payload from `getPayloadQcm` to
 * `selectElementQcm`, and the `selected` mark is worked out from `general.qcms` in the state. The
 * bottom button gives the result of `getSelectedElements` to `cancelQuotation`. The same group
 * name goes into each of these calls, so a choice is written and read under one name. `hasSubmate`
 * governs both the press on a reason and the presence of the bottom button.
 */
const CANCEL_SELECTION: ScreenDescription = {
  name: 'CANCEL_SELECTION',
  vars: [
    { name: 'hasSubmate', src: 'val', path: true },
    { name: 'qType', src: 'val', path: 'qcm' },
    { name: 'checkedChoice', src: 'val', path: true },
    { name: 'buttonChoice', src: 'val', path: 'bloc' },
    { name: 'hScroll', src: 'val', path: false },
    {
      name: 'ChoicesGroup',
      src: 'toolFunction',
      functionName: 'getChoicesGroup',
      params: [{ src: 'params', path: 'cancelationFeedback' }],
    },
  ],
  styles: {
    safeAriaStyle: { flex: 1, backgroundColor: COLORS.white, marginTop: STANDARD },
    containerBottomSheet: BOTTOM_BUTTON,
    gutter: { padding: 24 },
  },
  returns: [
    {
      containerType: 'View',
      hasSafeArea: false,
      isScrollable: false,
      bodyStyles: [local('safeAriaStyle')],
      body: [
        {
          _uid: 0,
          level: 1,
          component: 'HeaderV2',
          params: [
            { name: 'title', val: '${label.selection.cancelation_title}' },
            { name: 'showLeftButton', src: 'val', path: true },
            { name: 'divider', src: 'val', path: true },
          ],
        },
        {
          _uid: 2,
          level: 2,
          component: 'FlatList',
          styles: { paramName: 'contentContainerStyle', styles: [local('gutter')] },
          params: [
            { name: 'data', src: 'var', path: 'ChoicesGroup.choices' },
            { name: 'horizontal', src: 'var', path: 'hScroll' },
            { name: 'keyExtractor', src: 'var', path: '_item.name' },
            {
              name: 'renderItem',
              src: 'component',
              component: {
                _uid: 2,
                component: 'ButtonV2',
                params: [
                  { name: 'title', src: 'labelVar', path: '_item.label' },
                  { name: 'variant', src: 'var', path: 'buttonChoice' },
                  {
                    name: 'selected',
                    src: 'execFunction',
                    functionName: 'isSelectedElement',
                    params: [
                      { src: 'state', path: 'general.qcms' },
                      { src: 'params', path: 'cancelationFeedback' },
                      { src: 'var', path: '_item.name' },
                    ],
                  },
                  { name: 'checked', src: 'var', path: 'checkedChoice' },
                  {
                    name: 'onPress',
                    condition: 'hasSubmate===true',
                    src: 'stateFunction',
                    functionName: 'selectElementQcm',
                    params: [
                      {
                        src: 'execFunction',
                        functionName: 'getPayloadQcm',
                        params: [
                          { src: 'params', path: 'cancelationFeedback' },
                          { src: 'var', path: '_item.name' },
                          { src: 'var', path: 'qType' },
                        ],
                      },
                    ],
                  },
                ],
              },
            },
          ],
        },
        {
          _uid: 1,
          level: 3,
          component: 'ButtonV2',
          condition: 'hasSubmate===true',
          styles: [local('containerBottomSheet')],
          params: [
            { name: 'variant', src: 'val', path: 'primary' },
            {
              name: 'disabled',
              src: 'execFunction',
              functionName: 'isOneSelectedElement',
              params: [
                { src: 'state', path: 'general.qcms' },
                { src: 'params', path: 'cancelationFeedback' },
              ],
            },
            {
              name: 'onPress',
              src: 'paramFunction',
              functionName: 'cancelQuotation',
              params: [
                {
                  src: 'execFunction',
                  functionName: 'getSelectedElements',
                  params: [
                    { src: 'state', path: 'general.qcms' },
                    { src: 'params', path: 'cancelationFeedback' },
                    { src: 'val', path: 'principal' },
                  ],
                },
              ],
            },
            { name: 'selected', src: 'val', path: false },
            { name: 'checked', src: 'val', path: false },
            { name: 'title', src: 'label', path: 'selection.cancelation_button' },
          ],
        },
      ],
    },
  ],
};

/**
 * The page has two ways out: the header's close icon goes to Home, and the bottom button goes to
 * Documents with the `quotationId` it was given and `toRefetch` set to true. The description does
 * not check the id. `ConfirmedBooking` does, by wrapping the navigation: without a usable id,
 * 'Documents' opens the bookings tab, and 'Home' is opened inside the tab navigator. Renaming
 * either route here therefore means changing that wrapper too. The container fills the height and
 * spreads its blocks with `space-between`, which keeps the button at the bottom without scrolling.
 */
const CONFIRMED_BOOKING: ScreenDescription = {
  name: 'CONFIRMED_BOOKING',
  vars: [],
  styles: {
    container: {
      flex: 1,
      backgroundColor: COLORS.white,
      justifyContent: 'space-between',
      marginTop: STANDARD,
    },
    containerBottomSheet: BOTTOM_BUTTON,
    titleLittleBody: { textAlign: 'center', marginHorizontal: STANDARD },
    styleImage: { height: (window.height * 2) / 5, backgroundColor: COLORS.white },
    dividerStyle: { marginVertical: 20 },
  },
  returns: [
    {
      containerType: 'View',
      bodyStyles: [local('container')],
      body: [
        {
          _uid: 0,
          level: 1,
          component: 'HeaderV2',
          params: [
            { name: 'title', src: 'label', path: 'selection.confirmed_booking_title' },
            { name: 'modal', src: 'val', path: true },
            { name: 'onClose', src: 'navigate', screen: 'Home' },
            // Both the icon and the button below close the page: each is read as where it leads.
            { name: 'closeLabel', src: 'label', path: 'a11y.close_to_home' },
          ],
        },
        {
          _uid: 5,
          level: 2,
          component: 'ImageBackground',
          styles: [local('styleImage')],
          params: [{ name: 'source', src: 'val', path: ASSET_IMAGES.confirmedBooking }],
        },
        {
          _uid: 34,
          level: 2,
          component: 'Caption',
          sNodes: [{ src: 'label', path: 'selection.confirmed_booking_desc' }],
          styles: [local('titleLittleBody')],
        },
        { _uid: 3, level: 3, component: 'Divider', styles: [local('dividerStyle')] },
        {
          _uid: 124,
          level: 124,
          component: 'ButtonV2',
          styles: [local('containerBottomSheet')],
          params: [
            { name: 'title', src: 'label', path: 'selection.confirmed_booking_button' },
            {
              name: 'onPress',
              src: 'navigate',
              screen: 'Documents',
              params: [
                { name: 'quotationId', src: 'params', path: 'quotationId' },
                { name: 'toRefetch', src: 'val', path: true },
              ],
            },
            { name: 'variant', src: 'val', path: 'outline' },
            // Said after the button's own text.
            { name: 'accessibilityLabel', src: 'label', path: 'a11y.close_to_booking' },
          ],
        },
      ],
    },
  ],
};

/** The page descriptions, in the order in which `getScreen` looks them up. */
export const PAGE_DESCRIPTIONS: readonly ScreenDescription[] = [
  informationPage('BUMPER_GUARANTEE', 'guaranty', true),
  informationPage('BUMPER_FORMATION', 'formation', false),
  informationPage('BUMPER_PAYMENT', 'payment', false),
  informationPage('BUMPER_STAVEL', 'stavel', false),
  informationPage('BUMPER_TOP_THREE', 'topThree', false),
  CANCEL_SELECTION,
  CONFIRMED_BOOKING,
];
