/*
 * Pins the workflow table against a written-out copy and checks the helpers that look up an entry
 * and read its flags. Each TABLE row is a compact tuple that expectedEntry expands into a full
 * entry, so a change to a title, colour or flag in the workflow has to be repeated here. The
 * lookup tests reuse the same rows in both letter cases. The flag tests mostly take their
 * allowances from real entries through getWorkflow, then pass them to isAllowed, for the Invioce
 * screens by way of getInvoiceAllowance.
 */
import {
  getInvoiceAllowance,
  getWorkflow,
  InterventionStatus,
  InterventionTemplate,
  isAllowed,
  PRODUCT_STATUS,
  workflow,
  type WorkflowAllowance,
  type WorkflowAllowanceFlag,
} from '@/core/constants/workflow';

/**
 * A null cell means that the entry leaves the property out, not that it holds null. The last two
 * cells are flag names separated by spaces; a flag named in neither must be unset in the entry,
 * which is different from being false.
 */
type Row = [
  status: string,
  template: string,
  title: string,
  description: string,
  description2: string | null,
  color: string,
  step: number | null,
  label: string | null,
  image: string | null,
  body: string | null,
  on: string,
  off: string,
];

// status | template | title | status text | second line | colour | step | caption | picture | body | flags on | flags off
// prettier-ignore
const TABLE: Row[] = [
  ['accepted', 'Invioce', 'intervention.intervention_is_confirmed', 'status.status_label_accepted', null, '#847D77', null, null, null, null,
    'hasPaymentType hasCalendarInfo hasReprogramInterv hasCancelOrderLink hasNotaBene canSendMsg canCall hasMirvo hasInvoiceServices canHaveFree', 'canReclame'],
  ['completed', 'Invioce', 'intervention.your_intervention_is_finished', 'status.status_label_completed_with_rating', null, '#847D77', null, null, null, null,
    'hasPaymentType hasProfileStack canBookingAgain hasMirvo hasInvoiceServices canHaveFree canReclame canRateStore', 'canSendMsg canCall'],
  ['cancelled', 'Invioce', 'intervention.is_canceled', 'status.status_label_cancelled', null, '#847D77', null, null, null, null,
    'hasCancellationReasons hasInvoiceServices', 'hasInvioce hasPaymentType hasProfileStack canSendMsg canCall canBookingAgain canReclame canHaveFree'],
  ['rescheduling', 'Invioce', 'intervention.reprogramming_is_pending', 'status.status_label_reprogramming', null, '#847D77', null, null, 'Rework_01_1', null,
    'canSendMsg canCall hasImageStatus hasCloseButton hasProfileStack hasCancelOrderLink', 'hasStackInfo hasInvioce hasNeedHelp canReclame'],
  ['started', 'detail_intervention', 'intervention.is_intervening', 'status.status_label_jobStarted', null, '#EB6826', 4, 'status.in_progress', 'Rework_01_2', 'image',
    'canSendMsg canCall hasStackInfo hasInvioce hasPaymentType hasMirvo hasInvoiceServices canHaveFree', 'hasMap canReclame'],
  ['new_proposal', 'detail_intervention', 'intervention.is_intervening', 'status.status_label_jobStarted', null, '#EB6826', 4, 'status.in_progress', 'rework-00', 'new_proposal',
    'canSendMsg canCall hasAddress hasStackInfo hasInvoiceServices canHaveFree hasInvioce hasPaymentType hasMirvo', 'hasMap canReclame'],
  ['completed_by_pro', 'detail_intervention', 'intervention.has_completed_task', 'status.status_label_completed', 'status.status_label_completed_evaluate', '#847D77', 4, 'status.completed', null, 'to_confirme_interv',
    'canReclame canBookingAgain', 'canSendMsg canCall'],
  ['on_the_way', 'detail_intervention', 'intervention.on_the_way', 'status.status_label_onTheWay', null, '#EB6826', 1.5, 'intervention.in_the_middle_of', null, 'map',
    'hasMap canSendMsg canCall', 'canReclame'],
  ['arrived', 'detail_intervention', 'intervention.status_title_arriving', 'status.status_label_jobStarted', null, '#EB6826', 4, 'intervention.arrived', 'Rework_01_2', 'image',
    'canSendMsg canCall', 'hasMap canReclame'],
  ['hour_before_schedule', 'detail_intervention', 'intervention.should_not_take_long', 'status.status_label_accepted', null, '#847D77', 0.5, 'intervention.in_minutes', 'rework-00', 'image',
    'canSendMsg canCall', 'hasMap canReclame'],
  ['pending', 'auto_chose_pro', 'selection.title', 'status.status_label_pending', null, '#EB6826', null, null, null, null,
    'hasPaymentType', 'canSendMsg canReclame canCall'],
  ['auto_choose_store', 'auto_chose_pro', 'selection.title', 'status.status_label_pending', null, '#EB6826', null, null, null, null,
    'hasPaymentType', 'canSendMsg canReclame canCall'],
  ['shared', 'Select_pro', 'selection.choose_pro_title', 'status.status_label_shared', null, '#847D77', null, null, null, null,
    '', 'canSendMsg canCall'],
  ['completed_no_rated', 'feed_back', '', 'status.status_label_completed', 'status.status_label_completed_no_rated_evaluate', '#847D77', null, null, null, null,
    'canBookingAgain canReclame', 'canSendMsg canCall'],
  ['rescheduling_refused', 'Invioce', 'intervention.rescheduling_refused', 'status.status_rescheduling_refused', null, '#EB6826', null, null, null, null,
    'hasPaymentType hasCalendarInfo hasReschedule_again hasCancelOrderLink canSendMsg canCall', 'canReclame'],
  ['rescheduling_store', 'Invioce', 'intervention.reporogramming_new_request', 'status.status_label_accepted', null, '#847D77', null, null, null, null,
    'hasCancelOrderLink canSendMsg canCall hasRescheduling hasInvoiceServices canHaveFree', 'hasPaymentType hasCalendarInfo hasReprogramInterv hasInvioce'],
  ['rescheduling_refused_store', 'Invioce', 'intervention.intervention_is_confirmed', 'status.status_label_accepted', null, '#847D77', null, null, null, null,
    'hasPaymentType hasCalendarInfo hasReprogramInterv hasCancelOrderLink canHaveFree canSendMsg hasInvoiceServices canCall', ''],
];

/**
 * Cells are taken by position, and many share the type string, so two swapped ones would still
 * compile. The odd spellings desciption, desciption2 and Label are needed as they stand, because
 * the shorthand properties below turn these local names into the keys of the expected entry.
 */
function expectedEntry([
  status,
  template,
  title,
  desciption,
  desciption2,
  color,
  step,
  Label,
  image,
  body,
  on,
  off,
]: Row) {
  // Splitting an empty string gives one empty element, which filter(Boolean) drops; otherwise the
  // empty lists of shared and rescheduling_refused_store would yield a flag with an empty name. As
  // an example, 'hasMap canReclame' with false becomes { hasMap: false, canReclame: false }.
  const flags = (list: string, value: boolean) =>
    Object.fromEntries(
      list
        .split(' ')
        .filter(Boolean)
        .map((flag) => [flag, value]),
    );
  // The conditional spreads add a key only for a cell that is not null, since toEqual would tell
  // an explicit null from a missing property. The off flags are spread after the on flags, so a
  // name put in both lists would end up false.
  return {
    status,
    template,
    params: {
      title,
      status: {
        desciption,
        ...(desciption2 === null ? {} : { desciption2 }),
        color,
        ...(step === null ? {} : { step }),
        ...(Label === null ? {} : { Label }),
        ...(image === null ? {} : { image }),
      },
      allowance: { ...flags(on, true), ...flags(off, false) },
      ...(body === null ? {} : { bodyComponent: body }),
    },
  };
}

describe('workflow table', () => {
  it('holds exactly the entries of the status table, in order', () => {
    // Arrays are compared by position, so a moved entry fails just as a missing one does. With the
    // bare statuses checked first, such a failure shows as a short list of names instead of a
    // difference between whole entries.
    expect(workflow.map((entry) => entry.status)).toEqual(TABLE.map((row) => row[0]));
    expect(workflow).toEqual(TABLE.map(expectedEntry));
  });

  // it.each spreads an array row over the test's parameters, so each row is wrapped in a pair;
  // passed bare, its twelve cells would arrive as twelve arguments.
  it.each(TABLE.map((row) => [row[0], row] as const))(
    'getWorkflow finds %s in lower and upper case',
    (status, row) => {
      expect(getWorkflow(status)).toEqual(expectedEntry(row));
      // toBe compares identity: both spellings must give the very same object. Callers therefore
      // share it, and a write to a looked-up entry would be seen by the others.
      expect(getWorkflow(status.toUpperCase())).toBe(getWorkflow(status));
    },
  );

  it('has one entry per status with a customer screen', () => {
    const statuses = Object.values(InterventionStatus);
    expect(statuses).toHaveLength(19);
    // The Set drops duplicates, so a doubled entry cannot hide a missing one. Of the 19 statuses,
    // 17 have an entry, which leaves the two named below, in the order of the enumeration.
    expect(new Set(workflow.map((entry) => entry.status)).size).toBe(17);
    expect(statuses.filter((status) => !getWorkflow(status))).toEqual([
      'completed_with_rating',
      'rejected',
    ]);
  });

  // The two empty results differ: null when no status is given, undefined when the status has no
  // entry. A strict comparison with one of them misses the other, while optional chaining or a
  // truthiness test covers both.
  it('gives null for an empty status and no entry for an unknown one', () => {
    expect(getWorkflow('')).toBeNull();
    expect(getWorkflow(undefined)).toBeNull();
    expect(getWorkflow(null)).toBeNull();
    expect(getWorkflow('rejected')).toBeUndefined();
    expect(getWorkflow('declined')).toBeUndefined();
  });

  it('spells the enumerations as the back end does', () => {
    // These are keys whose names differ from their values, such as IS_CLOSE for 'arrived', so the
    // value cannot be read off the name.
    expect([
      InterventionStatus.PENDDING,
      InterventionStatus.IS_CLOSE,
      InterventionStatus.CANCELED,
      InterventionStatus.NEW_PROPOSEL,
      InterventionStatus.COMPLETED_WITH_RATED,
    ]).toEqual(['pending', 'arrived', 'cancelled', 'new_proposal', 'completed_with_rating']);
    expect(Object.values(InterventionTemplate)).toEqual([
      'detail_intervention',
      'Invioce',
      'Select_pro',
      'auto_chose_pro',
      'feed_back',
      'reschedule_refused',
    ]);
    // The rescheduling_refused status uses the Invioce template, so no entry may carry this
    // similarly named one.
    expect(workflow.some((entry) => entry.template === 'reschedule_refused')).toBe(false);
    expect(PRODUCT_STATUS).toEqual({
      pending: 'pending',
      created: 'created',
      deleted: 'deleted',
      validated: 'validated',
    });
  });

  it('never turns on the cancel button or the guarantee', () => {
    // Both flags must be left unset in every entry; an explicit false would fail here as well,
    // because it is not equal to undefined.
    for (const entry of workflow) {
      expect([
        entry.params.allowance.hasCancelOrderButton,
        entry.params.allowance.hasGarantie,
      ]).toEqual([undefined, undefined]);
    }
  });
});

describe('flags', () => {
  // Keeps the order of the flags passed in, so the expected lists below follow invoiceSections and
  // not the order in the table.
  const on = (allowance: WorkflowAllowance, flags: WorkflowAllowanceFlag[]) =>
    flags.filter((flag) => isAllowed(allowance, flag));
  const invoiceSections: WorkflowAllowanceFlag[] = [
    'hasImageStatus',
    'hasProfileStack',
    'hasCloseButton',
    'hasCancelOrderLink',
    'hasStackInfo',
    'hasInvioce',
    'hasNeedHelp',
  ];
  // The allowance goes through getInvoiceAllowance first, so sections that the entry does not
  // mention can still come out as on.
  const invoice = (status: string) => getInvoiceAllowance(getWorkflow(status)?.params.allowance);

  // The accepted entry names just hasCancelOrderLink among these sections, yet the profile, info,
  // Invioce and help sections show too, so those four are on by default for this screen. An
  // explicit false wins over the default: cancelled turns off hasInvioce and hasProfileStack and
  // keeps the other two. The image, close button and cancel link need an explicit true.
  it.each([
    ['rescheduling', ['hasImageStatus', 'hasProfileStack', 'hasCloseButton', 'hasCancelOrderLink']],
    [
      'accepted',
      ['hasProfileStack', 'hasCancelOrderLink', 'hasStackInfo', 'hasInvioce', 'hasNeedHelp'],
    ],
    ['completed', ['hasProfileStack', 'hasStackInfo', 'hasInvioce', 'hasNeedHelp']],
    ['cancelled', ['hasStackInfo', 'hasNeedHelp']],
    [
      'rescheduling_store',
      ['hasProfileStack', 'hasCancelOrderLink', 'hasStackInfo', 'hasNeedHelp'],
    ],
    [
      'rescheduling_refused_store',
      ['hasProfileStack', 'hasCancelOrderLink', 'hasStackInfo', 'hasInvioce', 'hasNeedHelp'],
    ],
  ])('the Invioce screen of %s shows %p', (status, shown) => {
    expect(on(invoice(status), invoiceSections)).toEqual(shown);
  });

  it('counts canHaveFree as on unless it is false', () => {
    expect(isAllowed({}, 'canHaveFree')).toBe(true);
    expect(isAllowed(getWorkflow('accepted')?.params.allowance, 'canHaveFree')).toBe(true);
    expect(isAllowed(getWorkflow('cancelled')?.params.allowance, 'canHaveFree')).toBe(false);
    // The on_the_way entry does not mention canHaveFree, so this checks the default on a real
    // entry, whereas accepted sets it to true and cancelled to false.
    expect(isAllowed(getWorkflow('on_the_way')?.params.allowance, 'canHaveFree')).toBe(true);
    // With no allowance at all, an ordinary flag reads as off and the call does not throw.
    expect(isAllowed(undefined, 'hasMap')).toBe(false);
  });

  it('shows the map body only on the way', () => {
    // Undefined bodies are kept in the pairs, so an entry that used this template without a body
    // would fail the comparison and not slip through.
    const bodies = workflow
      .filter((entry) => entry.template === 'detail_intervention')
      .map((entry) => [entry.status, entry.params.bodyComponent]);
    expect(bodies).toEqual([
      ['started', 'image'],
      ['new_proposal', 'new_proposal'],
      ['completed_by_pro', 'to_confirme_interv'],
      ['on_the_way', 'map'],
      ['arrived', 'image'],
      ['hour_before_schedule', 'image'],
    ]);
  });
});
