/*
 * Small pure helpers that read the saved order's sub-categories and the picked answers of the
 * choice groups (`general.qcms`), and build the payloads of the store actions that change them.
 * Configurations call them by name (the engine's `modules` table), so every argument may be of
 * any type: a value of the wrong kind counts as nothing held.
 */
import type { UpdateStepHandle } from '@/engine';

interface SubCategoryLike {
  subCategoryId?: unknown;
}

interface BookingLike {
  bookingId?: unknown;
  subCategories?: unknown;
}

interface ChoiceGroupLike {
  groupName?: unknown;
  selected_elements?: unknown;
}

function records<T>(value: unknown): T[] {
  return Array.isArray(value)
    ? (value.filter((v) => v !== null && typeof v === 'object') as T[])
    : [];
}

function bookingOf(bookings: unknown, bookingId: unknown): BookingLike | undefined {
  return records<BookingLike>(bookings).find((booking) => booking.bookingId === bookingId);
}

function subCategoriesOf(booking: BookingLike | undefined): SubCategoryLike[] {
  return records<SubCategoryLike>(booking?.subCategories);
}

function groupOf(groups: unknown, groupName: unknown): ChoiceGroupLike | undefined {
  return records<ChoiceGroupLike>(groups).find((group) => group.groupName === groupName);
}

function selectedOf(group: ChoiceGroupLike | undefined): unknown[] {
  return Array.isArray(group?.selected_elements) ? [...group.selected_elements] : [];
}

/** A record with one field named `key` (any text, kept as an own field). */
function single(key: unknown, value: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  Object.defineProperty(out, String(key), {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
  return out;
}

/** Whether the saved order `bookingId` holds the sub-category; false without that order. */
export function isSelectedSubCategorie(
  bookings: unknown,
  bookingId: unknown,
  subCategoryId: unknown,
): boolean {
  const booking = bookingOf(bookings, bookingId);
  if (!booking) return false;
  return subCategoriesOf(booking).some((sub) => sub.subCategoryId === subCategoryId);
}

/** True while the saved order `bookingId` holds no sub-category (or does not exist). */
export function isOneSelectedSubCategory(bookings: unknown, bookingId: unknown): boolean {
  return subCategoriesOf(bookingOf(bookings, bookingId)).length === 0;
}

/** {key: the saved order's sub-categories}, an empty list without any. */
export function getSelectedSubCategory(
  bookings: unknown,
  bookingId: unknown,
  key: unknown,
): Record<string, unknown> {
  return single(key, subCategoriesOf(bookingOf(bookings, bookingId)));
}

/** Whether the first choice group of that name lists the element as picked. */
export function isSelectedElement(
  groups: unknown,
  groupName: unknown,
  elementName: unknown,
): boolean {
  return selectedOf(groupOf(groups, groupName)).includes(elementName);
}

/** True while the choice group has nothing picked, or does not exist (a disabled flag). */
export function isOneSelectedElement(groups: unknown, groupName: unknown): boolean {
  return selectedOf(groupOf(groups, groupName)).length === 0;
}

/** {key: the group's picked elements, in picking order}, an empty list without any. */
export function getSelectedElements(
  groups: unknown,
  groupName: unknown,
  key: unknown,
): Record<string, unknown> {
  return single(key, selectedOf(groupOf(groups, groupName)));
}

/** The payload of the `general` action `selectElementQcm`. */
export function getPayloadQcm(groupName: unknown, elementName: unknown, type: unknown) {
  return { groupName, elementName, type };
}

/** The payload of the `general` action `simpleEditState`. */
export function getPayloadSimpleEdit(stateName: unknown, value: unknown) {
  return { stateName, value };
}

/** Whether the two are the same value, without conversion. */
export function isEqual(a: unknown, b: unknown): boolean {
  return a === b;
}

/** A list holding that one value. */
export function inArrayElements(value: unknown): unknown[] {
  return [value];
}

/**
 * A record built from (key, value) pairs: a pair whose key is not a text is skipped, and a key
 * left without a value at the end gets a field without a value.
 */
export function getPayLoad(...pairs: unknown[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (let i = 0; i < pairs.length; i += 2) {
    const key = pairs[i];
    if (typeof key !== 'string') continue;
    Object.defineProperty(out, key, {
      value: pairs[i + 1],
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

/** The `selectElementQcm` payload together with a step handle and a status. */
export function getPayloadQcmAndMore(
  groupName: unknown,
  elementName: unknown,
  type: unknown,
  updateStep: UpdateStepHandle | undefined,
  status: unknown,
) {
  return { groupName, elementName, type, updateStep, status };
}
