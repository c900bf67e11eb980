import { Platform, type AccessibilityRole, type AccessibilityState } from 'react-native';

import { COLORS } from '../theme/colors';

/**
 * Translation keys of what pressing an icon does, for a control that shows nothing but the icon
 * and whose caller names no action: a screen reader then reads "Close", not the icon's glyph.
 */
const ICON_ACTIONS: Readonly<Record<string, string>> = {
  close: 'a11y.close',
  'arrow-back': 'button.go_back',
  'arrow-forward': 'a11y.see_more',
  'arrow-downward': 'a11y.scroll_down',
  'chevron-left': 'a11y.previous',
  'chevron-right': 'a11y.next',
  delete: 'button.delete',
  'delete-outline': 'button.delete',
  edit: 'button.edit',
  send: 'button.send',
  message: 'button.Chatter',
  'phone-enabled': 'a11y.call',
  'more-vert': 'a11y.more',
  notifications: 'a11y.notifications',
  book_again: 'booking.book_again',
  stop: 'a11y.stop',
  pause: 'a11y.pause',
  'play-circle-filled': 'a11y.play',
  'play-arrow': 'a11y.play',
  mic: 'button.record_voice_note',
  'attach-file': 'a11y.attach_document',
  'add-a-photo': 'a11y.add_photo',
  add: 'a11y.add_attachment',
};

/** The translation key naming what a press on `icon` does, when the kit knows one. */
export function iconActionKey(icon: unknown): string | undefined {
  return typeof icon === 'string' ? ICON_ACTIONS[icon] : undefined;
}

/**
 * Marks an element that a screen reader of the browser skips: a glyph of an icon font (a private
 * character the reader would spell out), a picture that a text beside it already says, or a piece
 * of a control that its own name already covers. On phones a named control already reads as one
 * element, its content included.
 */
export const HIDDEN_FROM_READERS: { 'aria-hidden'?: true } =
  Platform.OS === 'web' ? { 'aria-hidden': true } : {};

/**
 * Attributes that only the browser build knows (a button that opens a pop-up, the current page of
 * a set): phones have no such property, so they get nothing.
 */
export function webAttributes(attributes: {
  'aria-haspopup'?: 'dialog' | 'menu' | 'listbox' | boolean;
  'aria-current'?: boolean | 'page' | 'step';
  'aria-pressed'?: boolean;
  tabIndex?: 0 | -1;
}): object {
  return Platform.OS === 'web' ? attributes : {};
}

/**
 * A message that appears because of what the customer did (a field's error): a screen reader says
 * it as it shows, wherever the focus is, the way a sighted customer sees it appear.
 */
export const ANNOUNCED_MESSAGE = {
  accessibilityRole: 'alert',
  accessibilityLiveRegion: 'polite',
} as const;

/**
 * The name of a control that shows `visible` and is meant as `purpose`: the visible text comes
 * first, so that a customer who says what is written on the screen reaches it.
 */
export function nameWithVisibleText(visible: string | undefined, purpose: string | undefined) {
  const shown = (visible ?? '').trim();
  const meant = (purpose ?? '').trim();
  if (meant === '') return shown === '' ? undefined : shown;
  if (shown === '' || meant.toLowerCase().includes(shown.toLowerCase())) return meant;
  return `${shown}${commaFor(shown)}${meant}`;
}

/** Arabic letters (and their presentation forms). */
const ARABIC_LETTER = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

/** The comma that follows `text` in a name: the Arabic one after Arabic words. */
function commaFor(text: string): string {
  return ARABIC_LETTER.test(text) ? '\u060C ' : ', ';
}

/**
 * The name of an action shown once per item of a list ("See profile" on each pro): its visible
 * text, then the item it acts on, so that a screen reader tells the list's buttons apart.
 */
export function nameOfItemAction(action: string | undefined, item: string | undefined) {
  const shown = (action ?? '').trim();
  const subject = (item ?? '').trim();
  return nameWithVisibleText(
    shown,
    subject === '' ? shown : `${shown}${commaFor(shown)}${subject}`,
  );
}

/**
 * The mark of the control the keyboard is on, in the browser: a dark ring laid over the control's
 * own box, above what the control holds (a button's coloured face fills its whole box and would
 * hide an outline drawn inside it; its rounded frame clips one drawn outside it). Only a focus the
 * browser shows (`:focus-visible`, the keyboard's) draws it, never a tap's. The kit's text fields
 * show their focus by their border instead, and are left out.
 */
const FOCUSABLE = [
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="menuitem"]',
  'a[href]',
  '[tabindex="0"]:not(input):not(textarea)',
];

export const FOCUS_RING_CSS = [
  `${FOCUSABLE.map((s) => `${s}:focus-visible`).join(',')} { outline: none; }`,
  `${FOCUSABLE.map((s) => `${s}:focus-visible::after`).join(',')} {` +
    ` content: ""; position: absolute; inset: 0; z-index: 1; pointer-events: none;` +
    ` border: 2px solid ${COLORS.grey_900}; border-radius: inherit; }`,
].join('\n');

const FOCUS_RING_ID = 'kit-focus-ring';

/** Puts the focus ring's rule in the page once; phones draw their own focus. */
export function installFocusRing(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (document.getElementById(FOCUS_RING_ID)) return;
  const style = document.createElement('style');
  style.id = FOCUS_RING_ID;
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}

/** Roles whose chosen item the browser calls selected; a chosen button is a pressed one instead. */
const SELECTABLE_ROLES: ReadonlySet<string> = new Set('tab grid gridcell row option'.split(' '));

/** Roles that the browser lets tell whether they are ticked. */
const CHECKABLE_ROLES: ReadonlySet<string> = new Set(
  'checkbox radio switch menuitemcheckbox menuitemradio'.split(' '),
);

/** The attributes by which the browser build tells an element's state to a screen reader. */
export interface StateAttributes {
  accessibilityState?: AccessibilityState;
  'aria-busy'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-current'?: boolean;
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
  'aria-pressed'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  accessibilityDisabled?: true;
}

/**
 * The state of a control (`accessibilityState`) together with the attributes the browser build
 * reads, since it draws nothing from `accessibilityState` itself. Each state takes the attribute
 * that the element's `role` allows: a chosen tab is selected, a chosen button pressed (or the
 * current one of a set, for `selectedAs: 'current'`: a tab bar's page, a carousel's slide), a
 * ticked check box checked. Spread it on the element in place of `accessibilityState`.
 */
export function accessibleState(
  state: AccessibilityState | undefined,
  role?: AccessibilityRole,
  options: { selectedAs?: 'current' } = {},
): StateAttributes {
  if (!state) return {};
  const out: StateAttributes = { accessibilityState: state };
  const { busy, checked, disabled, expanded, selected } = state;
  if (busy !== undefined) out['aria-busy'] = busy;
  if (expanded !== undefined) out['aria-expanded'] = expanded;
  if (disabled !== undefined) {
    out['aria-disabled'] = disabled;
    // A pressable of the browser build writes its own `disabled` prop over `aria-disabled`; this
    // older name of the attribute is read after it.
    if (disabled && Platform.OS === 'web') out.accessibilityDisabled = true;
  }
  if (checked !== undefined) {
    if (role !== undefined && !CHECKABLE_ROLES.has(role)) out['aria-pressed'] = checked;
    else out['aria-checked'] = checked;
  }
  if (selected !== undefined) {
    if (role !== undefined && SELECTABLE_ROLES.has(role)) out['aria-selected'] = selected;
    else if (role === 'radio') out['aria-checked'] ??= selected;
    else if (options.selectedAs === 'current') out['aria-current'] = selected;
    else out['aria-pressed'] ??= selected;
  }
  return out;
}
