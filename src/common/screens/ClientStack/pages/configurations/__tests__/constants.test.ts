/*
 * Checks the constants that configurations read, both through their lookup functions and by path
 * through `renderVal`, and the choice groups with the copies made of them. `readConst` connects
 * the two sides by offering `Consts` as the const table of a test context.
 */
import { renderVal } from '@/engine';
import { evalContext, fakeTables } from '@/engine/testing/fakeTables';

import { CHOICES_GROUPS, getChoicesGroup } from '../choicesGroups';
import { Consts, getBookingFlow, getStatus, SCHEDULE_CONFIG } from '../constants';

/**
 * Resolves a dotted path, with `[n]` indexes counted from 0, and returns both the value and an
 * error record whose status is `ok` or `ko`.
 */
const readConst = (path: string) =>
  renderVal(
    { name: 'x', src: 'const', path },
    evalContext({ tables: fakeTables({ consts: Consts }) }),
  );

describe('the engine constants', () => {
  it('find request statuses by exact name only', () => {
    expect(getStatus({ workflowName: 'request', statusName: 'OnTheWay' })).toMatchObject({
      step: 4,
      hasMap: true,
      Color: '#EB6826',
    });
    // Only the case of the first letter differs, and that is enough to find nothing.
    expect(getStatus({ workflowName: 'request', statusName: 'onTheWay' })).toBeUndefined();
    expect(getStatus({ workflowName: 'quotation', statusName: 'OnTheWay' })).toBeUndefined();
    expect(getStatus({ workflowName: 'request', statusName: 'Accepted' })?.Color).toBe('#847D77');
    // The next statuses are kept as data, in their mixed case.
    const shared = getStatus({ workflowName: 'request', statusName: 'Shared' })!;
    expect(shared.Actions!.flatMap((a) => a.Nexts.map((n) => n.NextStatus))).toEqual([
      'canceled',
      'accepted',
      'refused',
    ]);
  });

  it('find booking-flow kinds by exact name only', () => {
    expect(getBookingFlow('PanneService')).toMatchObject({ Params: { StoreMode: true } });
    expect(getBookingFlow('PanneService')!.Params).not.toHaveProperty('NbMaxQuotes');
    expect(getBookingFlow('Panne')).toBeUndefined();
    // The steps keep the order in which they are listed, which is not that of their numbers: 3
    // comes before 2.
    expect(getBookingFlow('SimpleService')!.Steps.map((s) => s.Step)).toEqual([1, 3, 2, 4, 5]);
  });

  it('offer the day parts as they are written, through either name', () => {
    // `toBe` demands the same object under both names, not an equal copy.
    expect(Consts.schedule).toBe(SCHEDULE_CONFIG);
    expect(Consts.schedule[0]).toMatchObject({
      label: 'Morning (08:00 - 12:00)',
      timeend: '11:30',
    });
  });

  // The training page has no asterisk, so its path must end in error `VAR011` and not in a silent
  // undefined.
  it.each([
    ['bumpers_guarantee.guaranty.asterisk', 'bumpers.guarentee_asterisk', 'ok'],
    ['bumpers_guarantee.formation.asterisk', null, 'ko'],
    ['bumpers_guarantee.topThree.bodyData[2].body', 'bumpers.top_three_text3', 'ok'],
    ['filters[3].data.label', 'this_week', 'ok'],
  ])('read %s as a const value', (path, value, status) => {
    const { val, error } = readConst(path);
    expect(error.status).toBe(status);
    if (status === 'ko') expect(error.error).toMatchObject({ errorId: 'VAR011' });
    else expect(val).toBe(value);
  });

  it('share one header picture between the training and top-three pages', () => {
    const pages = Consts.bumpers_guarantee;
    expect(pages.formation.headerData.image).toBe(pages.topThree.headerData.image);
    // A `Set` counts a shared picture once.
    expect(new Set(Object.values(pages).map((p) => p.headerData.image)).size).toBe(4);
  });
});

describe('getChoicesGroup', () => {
  it('gives a copy of the group whose choices carry their position', () => {
    const group = getChoicesGroup('cancelationFeedback2');
    // Five choices give the levels 0 to 4, so the price, listed last, gets 4.
    expect(group.choices!.map((c) => c.level)).toEqual([0, 1, 2, 3, 4]);
    expect(group.choices![4]).toEqual({
      name: 'client_cancelled_prix',
      label: 'smartForms.client_cancelled_prix',
      level: 4,
    });
    // `CHOICES_GROUPS[1]` is the group just copied; adding `level` must not have changed the
    // shared original.
    expect(CHOICES_GROUPS[1]!.choices[0]).not.toHaveProperty('level');
    // An unknown or absent name gives a record whose `choices` is undefined, not an empty list, so
    // callers must allow for that.
    expect(getChoicesGroup('cancelationFeedback9').choices).toBeUndefined();
    expect(getChoicesGroup().choices).toBeUndefined();
  });
});
