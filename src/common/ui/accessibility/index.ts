import { Platform } from 'react-native';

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
 * The name of a control that shows `visible` and is meant as `purpose`: the visible text comes
 * first, so that a customer who says what is written on the screen reaches it.
 */
export function nameWithVisibleText(visible: string | undefined, purpose: string | undefined) {
  const shown = (visible ?? '').trim();
  const meant = (purpose ?? '').trim();
  if (meant === '') return shown === '' ? undefined : shown;
  if (shown === '' || meant.toLowerCase().includes(shown.toLowerCase())) return meant;
  return `${shown}, ${meant}`;
}
