/*
 * Checks the two judgements that decide whether a screen may open from an address.
 * judgeAddressParams looks at the parameters alone and finds them usable, missing or malformed;
 * judgeAddressRecord looks at facts about the record they point to and accepts it, refuses it, or
 * names another route to open instead. Both are run through tables of cases, and a further test
 * ties the guard table to the linking configuration so that the two cannot drift apart.
 */
import '../testing/jestMocks';

import {
  ADDRESS_GUARDS,
  judgeAddressParams,
  judgeAddressRecord,
  type AddressRoute,
  type RecordFacts,
} from '../addressGuards';
import { linkingConfig } from '../linking';

/**
 * Both ids have the UUID shape that the quotation, store and receiver parameters must have; a
 * short id such as '42' is malformed for a quotation.
 */
const Q = '0b5a3c1e-7d2f-4a8b-9c6d-200000000003';
const S = 'e5f6a7b8-0003-4c00-8000-000000000001';

/** The routes of the path table, the tabs counted once as their navigator. */
function pathTableRoutes(): string[] {
  // Reads top-level keys only, so screens nested under the tabs do not appear and the tabs need a
  // single row.
  return Object.keys(linkingConfig.screens ?? {});
}

describe('the address guard table', () => {
  it('has one row for every route of the path table, and none for a route without an address', () => {
    // Sorted because order carries no meaning. The equality works both ways: a new path without a
    // guard fails, and so does a guard whose path was removed.
    expect(Object.keys(ADDRESS_GUARDS).sort()).toEqual(pathTableRoutes().sort());
  });

  // An absent parameter object, an absent key and an empty string all count as missing, while text
  // of the wrong form is malformed. Nothing is trimmed, so a valid id with a trailing blank is
  // malformed. Ids of a booking item follow a looser form: '12' opens, 'x y' does not.
  const params: [AddressRoute, unknown, 'open' | 'missing' | 'malformed'][] = [
    ['PostIntervention', { quotationId: Q }, 'open'],
    ['PostIntervention', undefined, 'missing'],
    ['PostIntervention', { quotationId: '' }, 'missing'],
    ['PostIntervention', { quotationId: '42' }, 'malformed'],
    ['PostIntervention', { quotationId: `${Q} ` }, 'malformed'],
    ['Comment', { quotationId: 'undefined' }, 'malformed'],
    ['Payment', { quotationId: '<b>x</b>' }, 'malformed'],
    ['Documents', { quotationId: Q }, 'open'],
    ['Documents', { quotationId: '42' }, 'malformed'],
    ['ChatScreen', { receiverId: S }, 'open'],
    ['ChatScreen', {}, 'missing'],
    ['ChatScreen', { receiverId: '../store' }, 'malformed'],
    ['ProfilePro', { store_id: S, selectable: 'true' }, 'open'],
    ['ProfilePro', { store_id: '[object Object]' }, 'malformed'],
    ['Tabs', undefined, 'open'],
    ['BookingsV2', { item: { id: '12', type: 'product' } }, 'open'],
    ['BookingsV2', { item: { id: 'x y' } }, 'malformed'],
    ['BookingsV2', {}, 'missing'],
  ];

  it.each(params)('%s opened with %j: %s', (route, given, expected) => {
    const verdict = judgeAddressParams(route, given);
    expect(verdict.open ? 'open' : verdict.reason).toBe(expected);
  });

  it('keeps only the parameters of their form', () => {
    // The chat needs just its receiver, so a bad quotationId is dropped without closing the
    // screen, and so is the unknown key.
    expect(judgeAddressParams('ChatScreen', { receiverId: S, quotationId: 'x', other: 1 })).toEqual(
      { open: true, params: { receiverId: S } },
    );
    // The phone is optional here: the text 'undefined' is discarded and the form opens empty.
    expect(judgeAddressParams('ForgotPassword', { phone: 'undefined' })).toEqual({
      open: true,
      params: {},
    });
  });

  // In the last column true means accepted, false means refused with nowhere else to go, and a
  // name is the route to open instead. Status is compared without regard to case. The rating and
  // the comment send to each other on opposite values of rated: with completed_no_rated and rated
  // true, the rating points to Comment and Comment accepts, so the two cannot bounce a customer
  // back and forth.
  const records: [AddressRoute, RecordFacts, boolean | string][] = [
    // The rating: a confirmed job not rated yet, and nothing else.
    ['PostIntervention', { found: true, status: 'completed_no_rated' }, true],
    ['PostIntervention', { found: true, status: 'completed_no_rated', rated: true }, 'Comment'],
    ['PostIntervention', { found: true, status: 'COMPLETED_NO_RATED' }, true],
    ['PostIntervention', { found: true, status: 'cancelled' }, false],
    ['PostIntervention', { found: true, status: 'accepted' }, false],
    ['PostIntervention', { found: true, status: 'completed' }, false],
    ['PostIntervention', { found: true, status: 'completed_by_pro' }, false],
    ['PostIntervention', { found: true, status: null }, false],
    ['PostIntervention', { found: false }, false],
    // The comment: the job just rated; a job not rated yet goes to its rating.
    ['Comment', { found: true, status: 'completed_no_rated', rated: true }, true],
    ['Comment', { found: true, status: 'completed_no_rated', rated: false }, 'PostIntervention'],
    ['Comment', { found: true, status: 'completed', rated: true }, false],
    ['Comment', { found: true, status: 'cancelled', rated: true }, false],
    // The payment choice: an offer still open to choose.
    ['Payment', { found: true, status: 'shared', requestOpen: true }, true],
    ['Payment', { found: true, status: 'shared', requestOpen: false }, false],
    ['Payment', { found: true, status: 'accepted', requestOpen: true }, false],
    ['Payment', { found: true, status: 'rejected', requestOpen: true }, false],
    ['Payment', { found: false }, false],
    // The quotation page: any status it has a screen for.
    ['Documents', { found: true, status: 'accepted' }, true],
    ['Documents', { found: true, status: 'accepted', requestOpen: false }, true],
    ['Documents', { found: true, status: 'shared', requestOpen: true }, true],
    ['Documents', { found: true, status: 'shared', requestOpen: false }, false],
    ['Documents', { found: true, status: 'ON_THE_WAY' }, true],
    ['Documents', { found: true, status: 'rejected' }, false],
    ['Documents', { found: true, status: 'completed_with_rating' }, false],
    ['Documents', { found: false }, false],
    // The chat needs the pro's phone; the pro's page only the record.
    ['ChatScreen', { found: true, phone: '212661000001' }, true],
    ['ChatScreen', { found: true, phone: '  ' }, false],
    ['ChatScreen', { found: true, phone: null }, false],
    ['ChatScreen', { found: false, phone: '212661000001' }, false],
    ['ProfilePro', { found: true, phone: null }, true],
    ['ProfilePro', { found: false }, false],
    // The favourites offer has no pro by its address.
    ['AddToRef', { found: true }, false],
  ];

  it.each(records)('%s with %j: %s', (route, facts, expected) => {
    const verdict = judgeAddressRecord(route, facts);
    // Folds the verdict into the table's single column; a refusal without an alternative becomes
    // false.
    const seen = verdict.accept ? true : (verdict.otherwise ?? false);
    expect(seen).toBe(expected);
  });
});
