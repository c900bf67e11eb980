/** The status strings of a quotation, shared with the back end (lower case, as the app sends them). */
export const InterventionStatus = {
  PENDDING: 'pending',
  ACCEPTED: 'accepted',
  IS_CLOSE: 'arrived',
  CANCELED: 'cancelled',
  COMPLETED: 'completed',
  ON_THE_WAY: 'on_the_way',
  SHARED: 'shared',
  JOB_STARTED: 'started',
  AUTO_CHOOSE_STORE: 'auto_choose_store',
  NEW_PROPOSEL: 'new_proposal',
  HOUR_BEFORE_SCHEDULE: 'hour_before_schedule',
  COMPLETED_BY_PRO: 'completed_by_pro',
  COMPLETED_NO_RATED: 'completed_no_rated',
  COMPLETED_WITH_RATED: 'completed_with_rating',
  RESCHEDULING: 'rescheduling',
  RESCHEDULING_REFUSED: 'rescheduling_refused',
  RESCHEDULING_STORE: 'rescheduling_store',
  RESCHEDULING_REFUSED_STORE: 'rescheduling_refused_store',
  REJECTED: 'rejected',
} as const;
// The type of the values shares the table's name, as an enumeration's would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type InterventionStatus = (typeof InterventionStatus)[keyof typeof InterventionStatus];

/** The screen templates the quotation page chooses from. */
export const InterventionTemplate = {
  DETAIL_INTERVENTION: 'detail_intervention',
  INVOICE: 'Invioce',
  SELECTED_PRO: 'Select_pro',
  AUTO_CHOSE_PRO: 'auto_chose_pro',
  FEED_BACK: 'feed_back',
  RESCHEDULING_REFUSED: 'reschedule_refused',
} as const;
// The type of the values shares the table's name, as an enumeration's would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type InterventionTemplate = (typeof InterventionTemplate)[keyof typeof InterventionTemplate];

/** What fills the body of the intervention detail screen. */
export const detailIntervBodyComponent = {
  IMAGE: 'image',
  MAP: 'map',
  NEW_PROPOSAL: 'new_proposal',
  TO_CONFIRME_INTERV: 'to_confirme_interv',
} as const;
export type DetailIntervBodyComponent =
  (typeof detailIntervBodyComponent)[keyof typeof detailIntervBodyComponent];

/**
 * Pictures of the status screens, by the name of the picture shipped with the app; the screens
 * resolve the name to the image asset.
 */
export type WorkflowImage = 'Rework_01_1' | 'Rework_01_2' | 'rework-00';

/** The on/off switches of a status screen's sections and actions; a flag left out is off. */
export interface WorkflowAllowance {
  canCall?: boolean;
  canSendMsg?: boolean;
  canBookingAgain?: boolean;
  canReclame?: boolean;
  canRateStore?: boolean;
  /** Counts as on unless it is false. */
  canHaveFree?: boolean;
  hasMap?: boolean;
  hasPaymentType?: boolean;
  hasMirvo?: boolean;
  hasInvoiceServices?: boolean;
  hasInvioce?: boolean;
  hasStackInfo?: boolean;
  hasProfileStack?: boolean;
  hasImageStatus?: boolean;
  hasCloseButton?: boolean;
  hasNeedHelp?: boolean;
  hasCalendarInfo?: boolean;
  hasReprogramInterv?: boolean;
  hasReschedule_again?: boolean;
  hasRescheduling?: boolean;
  hasCancelOrderLink?: boolean;
  hasCancellationReasons?: boolean;
  hasNotaBene?: boolean;
  hasAddress?: boolean;
  hasCancelOrderButton?: boolean;
  hasGarantie?: boolean;
}
export type WorkflowAllowanceFlag = keyof WorkflowAllowance;

export interface WorkflowStatusInfo {
  /** Translation key of the status text ({{date}}, {{time}}). */
  desciption: string;
  /** Translation key of a second status line. */
  desciption2?: string;
  color: '#847D77' | '#EB6826';
  /** Translation key of the progress indicator's caption. */
  Label?: string;
  /** How far the four-bar progress indicator is filled. */
  step?: number;
  image?: WorkflowImage;
}

export interface WorkflowEntry {
  status: InterventionStatus;
  template: InterventionTemplate;
  params: {
    /** Translation key of the screen title ({{name}} is the pro's name); "" for none. */
    title: string;
    status: WorkflowStatusInfo;
    allowance: WorkflowAllowance;
    bodyComponent?: DetailIntervBodyComponent;
  };
}
