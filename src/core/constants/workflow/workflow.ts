/*
 * Maps a quotation status to the screen the customer sees: a template, text keys, a colour and a
 * set of flags. A status goes through `getWorkflow`, which finds its entry in the table; the
 * entry's `params.allowance` is then read through `isAllowed`, either as it stands or after
 * `getInvoiceAllowance` has laid it over the defaults. That choice matters: a flag an entry leaves
 * out reads as off in the raw set, but can read as on after the merge. The lookups keep no state
 * of their own and share the one table.
 */
import {
  detailIntervBodyComponent,
  InterventionStatus,
  InterventionTemplate,
  type WorkflowAllowance,
  type WorkflowAllowanceFlag,
  type WorkflowEntry,
} from './types';

/**
 * The colour follows the status, not the template: among the `INVOICE` entries, `ACCEPTED` is grey
 * while `RESCHEDULING_REFUSED` is orange. Grey is not limited to finished work either, since
 * `HOUR_BEFORE_SCHEDULE` and `SHARED` use it too, so don't read a state out of the colour.
 */
const GREY = '#847D77';
/**
 * Used for the entries under way (`JOB_STARTED`, `NEW_PROPOSEL`, `ON_THE_WAY`, `IS_CLOSE`), for
 * the two `AUTO_CHOSE_PRO` entries and for `RESCHEDULING_REFUSED`. Changing the value recolours
 * all of these at once.
 */
const ORANGE = '#EB6826';

/** One entry per quotation status that has a customer screen. Constant data: never changed. */
export const workflow: readonly WorkflowEntry[] = [
  {
    status: InterventionStatus.ACCEPTED,
    template: InterventionTemplate.INVOICE,
    params: {
      title: 'intervention.intervention_is_confirmed',
      status: { desciption: 'status.status_label_accepted', color: GREY },
      allowance: {
        hasPaymentType: true,
        hasCalendarInfo: true,
        hasReprogramInterv: true,
        hasCancelOrderLink: true,
        hasNotaBene: true,
        canSendMsg: true,
        canCall: true,
        hasMirvo: true,
        hasInvoiceServices: true,
        canHaveFree: true,
        canReclame: false,
      },
    },
  },
  {
    status: InterventionStatus.COMPLETED,
    template: InterventionTemplate.INVOICE,
    params: {
      title: 'intervention.your_intervention_is_finished',
      status: { desciption: 'status.status_label_completed_with_rating', color: GREY },
      allowance: {
        hasPaymentType: true,
        hasProfileStack: true,
        canBookingAgain: true,
        hasMirvo: true,
        hasInvoiceServices: true,
        canHaveFree: true,
        canReclame: true,
        canRateStore: true,
        canSendMsg: false,
        canCall: false,
      },
    },
  },
  {
    status: InterventionStatus.CANCELED,
    template: InterventionTemplate.INVOICE,
    params: {
      title: 'intervention.is_canceled',
      status: { desciption: 'status.status_label_cancelled', color: GREY },
      allowance: {
        hasCancellationReasons: true,
        hasInvoiceServices: true,
        hasInvioce: false,
        hasPaymentType: false,
        hasProfileStack: false,
        canSendMsg: false,
        canCall: false,
        canBookingAgain: false,
        canReclame: false,
        canHaveFree: false,
      },
    },
  },
  {
    status: InterventionStatus.RESCHEDULING,
    template: InterventionTemplate.INVOICE,
    params: {
      title: 'intervention.reprogramming_is_pending',
      status: {
        desciption: 'status.status_label_reprogramming',
        color: GREY,
        image: 'Rework_01_1',
      },
      allowance: {
        canSendMsg: true,
        canCall: true,
        hasImageStatus: true,
        hasCloseButton: true,
        hasProfileStack: true,
        hasCancelOrderLink: true,
        hasStackInfo: false,
        hasInvioce: false,
        hasNeedHelp: false,
        canReclame: false,
      },
    },
  },
  {
    status: InterventionStatus.JOB_STARTED,
    template: InterventionTemplate.DETAIL_INTERVENTION,
    params: {
      title: 'intervention.is_intervening',
      status: {
        desciption: 'status.status_label_jobStarted',
        color: ORANGE,
        step: 4,
        Label: 'status.in_progress',
        image: 'Rework_01_2',
      },
      allowance: {
        canSendMsg: true,
        canCall: true,
        hasStackInfo: true,
        hasInvioce: true,
        hasPaymentType: true,
        hasMirvo: true,
        hasInvoiceServices: true,
        canHaveFree: true,
        hasMap: false,
        canReclame: false,
      },
      bodyComponent: detailIntervBodyComponent.IMAGE,
    },
  },
  {
    status: InterventionStatus.NEW_PROPOSEL,
    template: InterventionTemplate.DETAIL_INTERVENTION,
    params: {
      title: 'intervention.is_intervening',
      status: {
        desciption: 'status.status_label_jobStarted',
        color: ORANGE,
        step: 4,
        Label: 'status.in_progress',
        image: 'rework-00',
      },
      allowance: {
        canSendMsg: true,
        canCall: true,
        hasAddress: true,
        hasStackInfo: true,
        hasInvoiceServices: true,
        canHaveFree: true,
        hasInvioce: true,
        hasPaymentType: true,
        hasMirvo: true,
        hasMap: false,
        canReclame: false,
      },
      bodyComponent: detailIntervBodyComponent.NEW_PROPOSAL,
    },
  },
  {
    status: InterventionStatus.COMPLETED_BY_PRO,
    template: InterventionTemplate.DETAIL_INTERVENTION,
    params: {
      title: 'intervention.has_completed_task',
      status: {
        desciption: 'status.status_label_completed',
        desciption2: 'status.status_label_completed_evaluate',
        color: GREY,
        step: 4,
        Label: 'status.completed',
      },
      allowance: { canReclame: true, canBookingAgain: true, canSendMsg: false, canCall: false },
      bodyComponent: detailIntervBodyComponent.TO_CONFIRME_INTERV,
    },
  },
  {
    status: InterventionStatus.ON_THE_WAY,
    template: InterventionTemplate.DETAIL_INTERVENTION,
    params: {
      title: 'intervention.on_the_way',
      status: {
        desciption: 'status.status_label_onTheWay',
        color: ORANGE,
        step: 1.5,
        Label: 'intervention.in_the_middle_of',
      },
      allowance: { hasMap: true, canSendMsg: true, canCall: true, canReclame: false },
      bodyComponent: detailIntervBodyComponent.MAP,
    },
  },
  {
    status: InterventionStatus.IS_CLOSE,
    template: InterventionTemplate.DETAIL_INTERVENTION,
    params: {
      title: 'intervention.status_title_arriving',
      status: {
        desciption: 'status.status_label_jobStarted',
        color: ORANGE,
        step: 4,
        Label: 'intervention.arrived',
        image: 'Rework_01_2',
      },
      allowance: { canSendMsg: true, canCall: true, hasMap: false, canReclame: false },
      bodyComponent: detailIntervBodyComponent.IMAGE,
    },
  },
  {
    status: InterventionStatus.HOUR_BEFORE_SCHEDULE,
    template: InterventionTemplate.DETAIL_INTERVENTION,
    params: {
      title: 'intervention.should_not_take_long',
      status: {
        desciption: 'status.status_label_accepted',
        color: GREY,
        step: 0.5,
        Label: 'intervention.in_minutes',
        image: 'rework-00',
      },
      allowance: { canSendMsg: true, canCall: true, hasMap: false, canReclame: false },
      bodyComponent: detailIntervBodyComponent.IMAGE,
    },
  },
  {
    status: InterventionStatus.PENDDING,
    template: InterventionTemplate.AUTO_CHOSE_PRO,
    params: {
      title: 'selection.title',
      status: { desciption: 'status.status_label_pending', color: ORANGE },
      allowance: { hasPaymentType: true, canSendMsg: false, canReclame: false, canCall: false },
    },
  },
  {
    status: InterventionStatus.AUTO_CHOOSE_STORE,
    template: InterventionTemplate.AUTO_CHOSE_PRO,
    params: {
      title: 'selection.title',
      status: { desciption: 'status.status_label_pending', color: ORANGE },
      allowance: { hasPaymentType: true, canSendMsg: false, canReclame: false, canCall: false },
    },
  },
  {
    status: InterventionStatus.SHARED,
    template: InterventionTemplate.SELECTED_PRO,
    params: {
      title: 'selection.choose_pro_title',
      status: { desciption: 'status.status_label_shared', color: GREY },
      allowance: { canSendMsg: false, canCall: false },
    },
  },
  {
    status: InterventionStatus.COMPLETED_NO_RATED,
    template: InterventionTemplate.FEED_BACK,
    params: {
      title: '',
      status: {
        desciption: 'status.status_label_completed',
        desciption2: 'status.status_label_completed_no_rated_evaluate',
        color: GREY,
      },
      allowance: { canBookingAgain: true, canReclame: true, canSendMsg: false, canCall: false },
    },
  },
  {
    status: InterventionStatus.RESCHEDULING_REFUSED,
    template: InterventionTemplate.INVOICE,
    params: {
      title: 'intervention.rescheduling_refused',
      status: { desciption: 'status.status_rescheduling_refused', color: ORANGE },
      allowance: {
        hasPaymentType: true,
        hasCalendarInfo: true,
        hasReschedule_again: true,
        hasCancelOrderLink: true,
        canSendMsg: true,
        canCall: true,
        canReclame: false,
      },
    },
  },
  {
    status: InterventionStatus.RESCHEDULING_STORE,
    template: InterventionTemplate.INVOICE,
    params: {
      title: 'intervention.reporogramming_new_request',
      status: { desciption: 'status.status_label_accepted', color: GREY },
      allowance: {
        hasCancelOrderLink: true,
        canSendMsg: true,
        canCall: true,
        hasRescheduling: true,
        hasInvoiceServices: true,
        canHaveFree: true,
        hasPaymentType: false,
        hasCalendarInfo: false,
        hasReprogramInterv: false,
        hasInvioce: false,
      },
    },
  },
  {
    status: InterventionStatus.RESCHEDULING_REFUSED_STORE,
    template: InterventionTemplate.INVOICE,
    params: {
      title: 'intervention.intervention_is_confirmed',
      status: { desciption: 'status.status_label_accepted', color: GREY },
      allowance: {
        hasPaymentType: true,
        hasCalendarInfo: true,
        hasReprogramInterv: true,
        hasCancelOrderLink: true,
        canHaveFree: true,
        canSendMsg: true,
        hasInvoiceServices: true,
        canCall: true,
      },
    },
  },
];

/**
 * The entry for a quotation status in any letter case: null for an empty or missing status,
 * undefined when the status has no customer screen.
 */
export function getWorkflow(status: string | null | undefined): WorkflowEntry | null | undefined {
  // This test must come before the conversion below: `String(null)` is the text 'null', which
  // would go through the search and come back as undefined, so a missing status could no longer be
  // told from one without a screen. Callers that don't need the difference can test the result
  // with `== null`, which covers both.
  if (!status) return null;
  // Only the argument is lowered, so the statuses in the table must themselves be lower case; one
  // with a capital letter in it could never be found. Spaces are not trimmed: 'accepted ' stays
  // different from 'accepted'. `String` keeps the call from throwing when a value that is not text
  // gets here at run time, such as a number from a loosely typed response.
  const wanted = String(status).toLowerCase();
  // The first match wins, so each status should stand in the table once; a second entry for it
  // would never be reached. The result is the table's own object, not a copy: writing to it would
  // change the screen for every later caller. Build a new object instead, as `getInvoiceAllowance`
  // does for the flags.
  return workflow.find((entry) => entry.status === wanted);
}

/** Defaults the `Invioce` screen lays under an entry's own flags. */
export const INVOICE_ALLOWANCE_DEFAULTS: Readonly<WorkflowAllowance> = {
  hasPaymentType: false,
  hasInvioce: true,
  hasStackInfo: true,
  hasProfileStack: true,
  hasNeedHelp: true,
  hasCalendarInfo: false,
  hasReprogramInterv: false,
  hasCancelOrderLink: false,
  hasCancellationReasons: false,
  hasCancelOrderButton: false,
  hasGarantie: false,
};

/** The flags the `Invioce` screen works with: its defaults, overlaid by the entry's own flags. */
export function getInvoiceAllowance(
  allowance: WorkflowAllowance | null | undefined,
): WorkflowAllowance {
  // The order of the spreads decides: the entry comes last and wins. For `CANCELED`, its false
  // turns off `hasInvioce` and `hasProfileStack`, its true turns on `hasCancellationReasons`, and
  // `hasStackInfo` and `hasNeedHelp`, which it doesn't list, stay on from the defaults. A flag
  // present with the value undefined would also replace its default, so leave a flag out to keep
  // the default. Without an allowance the result is a plain copy of the defaults. `canHaveFree`
  // has no default here, so when the entry omits it, it is still missing after the merge and
  // `isAllowed` counts it as on.
  return { ...INVOICE_ALLOWANCE_DEFAULTS, ...(allowance ?? {}) };
}

/** Whether a flag is on: only when true, except `canHaveFree`, which is on unless false. */
export function isAllowed(
  allowance: WorkflowAllowance | null | undefined,
  flag: WorkflowAllowanceFlag,
): boolean {
  // A missing allowance and a missing flag both give undefined here, so they are treated alike
  // below: with no allowance at all, `canHaveFree` is on and the other flags are off.
  const value = allowance?.[flag];
  // The strict comparisons mean that only a real boolean counts: the text 'true' or the number 1
  // would leave an ordinary flag off. For `canHaveFree` the entry has to say false to switch it
  // off, which `CANCELED` alone does; `SHARED` doesn't mention it, so it is on there. When adding
  // an entry, leaving out any other flag is enough to keep it off, unless the flags pass through
  // `getInvoiceAllowance` first: `RESCHEDULING_REFUSED` omits `hasInvioce`, which is off when read
  // directly and on after the merge.
  return flag === 'canHaveFree' ? value !== false : value === true;
}
