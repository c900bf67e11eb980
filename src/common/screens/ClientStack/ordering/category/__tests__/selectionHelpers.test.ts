/*
 * Checks the selection helpers as plain functions, with no store or screen. Two small fixtures,
 * saved orders and choice groups, feed the reading helpers through tables of cases, including
 * missing orders, unknown groups and no list at all. The payload builders are then checked on
 * literal arguments. The fixtures are shared by all the cases, so a helper must not change them.
 */
import {
  getPayLoad,
  getPayloadQcm,
  getPayloadQcmAndMore,
  getPayloadSimpleEdit,
  getSelectedElements,
  getSelectedSubCategory,
  inArrayElements,
  isEqual,
  isOneSelectedElement,
  isOneSelectedSubCategory,
  isSelectedElement,
  isSelectedSubCategorie,
} from '../selectionHelpers';

/**
 * The first order has no `subCategories` field at all, which must read the same as an empty list.
 */
const bookings = [
  { bookingId: 'empty' },
  { bookingId: 'b-1', subCategories: [{ subCategoryId: 's-1' }, { subCategoryId: 's-2' }] },
];
const qcms = [
  {
    groupName: 'cancelationFeedback2',
    selected_elements: ['client_cancelled_trouve', 'client_cancelled_prix'],
  },
  { groupName: 'cancelationFeedback3', selected_elements: [] },
  // A later group of the same name is never read.
  { groupName: 'cancelationFeedback3', selected_elements: ['client_cancelled_pressant'] },
];

describe('the selection helpers', () => {
  // The last two columns are the expected answers of the two helpers, and they are not opposites:
  // for 's-9' both are false, because the order lacks that one but holds two others.
  it.each([
    ['a held sub-category', bookings, 'b-1', 's-2', true, false],
    ['a sub-category the order does not hold', bookings, 'b-1', 's-9', false, false],
    ['an order without sub-categories', bookings, 'empty', 's-1', false, true],
    ['a missing order', bookings, 'nope', 's-1', false, true],
    ['no saved orders at all', undefined, 'b-1', 's-1', false, true],
  ])('read the saved order: %s', (_case, list, bookingId, subId, held, none) => {
    expect(isSelectedSubCategorie(list, bookingId, subId)).toBe(held);
    expect(isOneSelectedSubCategory(list, bookingId)).toBe(none);
  });

  it('hand over the saved order sub-categories under the key asked for', () => {
    expect(getSelectedSubCategory(bookings, 'b-1', 'subCategoriesSelected')).toEqual({
      subCategoriesSelected: [{ subCategoryId: 's-1' }, { subCategoryId: 's-2' }],
    });
    // A missing order still gives the key with an empty list, so the receiver need not test for
    // its absence.
    expect(getSelectedSubCategory(bookings, 'nope', 'subCategoriesSelected')).toEqual({
      subCategoriesSelected: [],
    });
  });

  // For the repeated name the first group is empty, so the element picked in the second one reads
  // as not picked and the group as having nothing.
  it.each([
    ['a picked element', 'cancelationFeedback2', 'client_cancelled_prix', true, false],
    ['an element not picked', 'cancelationFeedback2', 'client_cancelled_delai', false, false],
    [
      'the first group of a repeated name',
      'cancelationFeedback3',
      'client_cancelled_pressant',
      false,
      true,
    ],
    ['an unknown group', 'cancelationFeedback9', 'client_cancelled_prix', false, true],
  ])('read the choice groups: %s', (_case, group, element, picked, nothing) => {
    expect(isSelectedElement(qcms, group, element)).toBe(picked);
    expect(isOneSelectedElement(qcms, group)).toBe(nothing);
  });

  it('hand over the picks in picking order, as a copy', () => {
    const picks = getSelectedElements(qcms, 'cancelationFeedback2', 'principal');
    expect(picks).toEqual({ principal: ['client_cancelled_trouve', 'client_cancelled_prix'] });
    // Equal content but another array: changing the result must not reach the group it was read
    // from.
    expect(picks.principal).not.toBe(qcms[0]!.selected_elements);
    expect(getSelectedElements(undefined, 'cancelationFeedback2', 'principal')).toEqual({
      principal: [],
    });
  });

  it('build payloads from pairs, skipping keys that are not texts', () => {
    // Read two at a time: ('a', 1) is kept, (2, 'x') is skipped because 2 is not a text, and 'b'
    // is left without a value.
    const payload = getPayLoad('a', 1, 2, 'x', 'b');
    expect(payload).toEqual({ a: 1, b: undefined });
    // `toEqual` treats a field holding undefined like a missing one, so only the list of keys
    // proves that `b` exists.
    expect(Object.keys(payload)).toEqual(['a', 'b']);
    // A key named like an object member stays a field of its own.
    const odd = getPayLoad('__proto__', { polluted: true });
    // Plain assignment to this key would replace the object's prototype; defining it as a property
    // leaves the prototype alone and makes it an ordinary key.
    expect(Object.getPrototypeOf(odd)).toBe(Object.prototype);
    expect(Object.keys(odd)).toEqual(['__proto__']);
  });

  it('build the store actions payloads and small values', () => {
    const handle = { stepperName: 'F', stepName: 'S', updater: jest.fn(), prevStep: jest.fn() };
    expect(getPayloadQcm('g', 'e', 'qcm')).toEqual({
      groupName: 'g',
      elementName: 'e',
      type: 'qcm',
    });
    expect(getPayloadSimpleEdit('filter', 'today')).toEqual({
      stateName: 'filter',
      value: 'today',
    });
    expect(getPayloadQcmAndMore('g', 'e', 'qcu', handle, 'done')).toEqual({
      groupName: 'g',
      elementName: 'e',
      type: 'qcu',
      updateStep: handle,
      status: 'done',
    });
    expect(inArrayElements('x')).toEqual(['x']);
    // No conversion takes place, so 1 and '1' differ, and so do null and undefined.
    expect([isEqual(1, 1), isEqual(1, '1'), isEqual(null, undefined)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
