/*
 * The engine's constants: `Consts`, the root every `const` value of a configuration reads, and the
 * tables offered beside it (the day parts, the booking-flow kinds and the request workflow).
 * Texts are translation keys, except the day-part labels, which are written out.
 */
import type { ImageSourcePropType } from 'react-native';

import { ASSET_IMAGES } from '@/assets/images';

/** The content of one information page. */
export interface BumperPageContent {
  id: string;
  headerData: { title: string; subtitle: string; image: ImageSourcePropType };
  /** The footnote of the guarantee page; no other page has one. */
  asterisk?: string;
  bodyData: { title: string; body: string }[];
}

/** The three points of a page, from its key prefix in the section `bumpers`. */
function points(prefix: string): BumperPageContent['bodyData'] {
  return [1, 2, 3].map((n) => ({
    title: `bumpers.${prefix}_caption${n}`,
    body: `bumpers.${prefix}_text${n}`,
  }));
}

function page(
  id: string,
  prefix: string,
  image: ImageSourcePropType,
  asterisk?: string,
): BumperPageContent {
  return {
    id,
    headerData: { title: `bumpers.${prefix}_title`, subtitle: `bumpers.${prefix}_subtitle`, image },
    ...(asterisk === undefined ? {} : { asterisk }),
    bodyData: points(prefix),
  };
}

/** A part of the day in which a slot may start. */
export interface DayPart {
  name: string;
  label: string;
  timestart: string;
  timeend: string;
  pat: number;
}

/** The day parts. The labels' end times differ from `timeend` in the first two rows. */
export const SCHEDULE_CONFIG: DayPart[] = [
  {
    name: 'morning',
    label: 'Morning (08:00 - 12:00)',
    timestart: '08:00',
    timeend: '11:30',
    pat: 30,
  },
  {
    name: 'afternoon',
    label: 'Afternoon (12:00 - 17:00)',
    timestart: '12:00',
    timeend: '16:30',
    pat: 30,
  },
  {
    name: 'evening',
    label: 'Evening (17:00 - 20:00)',
    timestart: '17:00',
    timeend: '20:00',
    pat: 30,
  },
];

const filter = (name: string, label: string, uid: string) => ({ data: { name, label, _uid: uid } });

/** The constants root of the configurations. */
export const Consts = {
  home: [] as unknown[],
  schedule: SCHEDULE_CONFIG,
  filters: [
    filter('all', 'all', '1'),
    filter('today', 'today', '2'),
    filter('tomorrow', 'tomorrow', '3'),
    filter('thisweek', 'this_week', '4'),
  ],
  referallTile: {
    title_customer: 'referall.titleTile',
    title_pro: 'referall.titleTile_pro',
    subTitle: 'referall.subtitleTile',
    headerImage: ASSET_IMAGES.ReworkHd,
  },
  bumpers_guarantee: {
    guaranty: page(
      'GARANTIE_BUMPERS',
      'guarentee',
      ASSET_IMAGES.headerBumper1,
      'bumpers.guarentee_asterisk',
    ),
    formation: page('FORMATION_BUMPERS', 'formation', ASSET_IMAGES.headerBumper2),
    payment: page('PAYMENT_BUMPERS', 'payment', ASSET_IMAGES.headerBumper3),
    topThree: page('BUMPER_TOP_THREE', 'top_three', ASSET_IMAGES.headerBumper2),
    stavel: page('BUMPER_STAVEL', 'stavel', ASSET_IMAGES.headerBumperStavel),
  } satisfies Record<string, BumperPageContent>,
};

/** One kind of booking flow, with its settings and its steps. */
export interface BookingFlowKind {
  Name: string;
  Params: {
    Quote: string;
    NbMaxQuotes?: number;
    UberMode: boolean;
    StoreMode: boolean;
    SchedulingMin: number;
    SchedulingMax: number;
    ASAP: string;
    ChickenChekout: boolean;
    DeliveryModes: { DeliveryMode: string; level: number }[];
  };
  Steps: { Name: string; Step: number; Label: string }[];
}

const BOOKING_FLOW_KINDS: BookingFlowKind[] = [
  {
    Name: 'SimpleService',
    Params: {
      Quote: 'Both',
      NbMaxQuotes: 10,
      UberMode: false,
      StoreMode: false,
      SchedulingMin: 2,
      SchedulingMax: 120,
      ASAP: 'optional',
      ChickenChekout: false,
      DeliveryModes: [{ DeliveryMode: 'HomeService', level: 1 }],
    },
    // The list order is not the order of the step numbers.
    Steps: [
      { Name: 'Products', Step: 1, Label: 'booking.products' },
      { Name: 'Stores', Step: 3, Label: 'booking.pros' },
      { Name: 'Schedule', Step: 2, Label: 'booking.schedule' },
      { Name: 'Address', Step: 4, Label: 'booking.adresses' },
      { Name: 'Checkout', Step: 5, Label: 'booking.checkout' },
    ],
  },
  {
    Name: 'PanneService',
    Params: {
      Quote: 'FixedPrices',
      UberMode: false,
      StoreMode: true,
      SchedulingMin: 2,
      SchedulingMax: 120,
      ASAP: 'optional',
      ChickenChekout: false,
      DeliveryModes: [
        { DeliveryMode: 'CollectAndDeliver', level: 1 },
        { DeliveryMode: 'HomeService', level: 2 },
      ],
    },
    Steps: [
      { Name: 'Location', Step: 1, Label: 'booking.location' },
      { Name: 'Stores', Step: 2, Label: 'booking.pros' },
      { Name: 'Products', Step: 3, Label: 'booking.products' },
      { Name: 'Checkout', Step: 4, Label: 'booking.checkout' },
    ],
  },
];

/** The first booking-flow kind of that exact name; nothing when none has it. */
export function getBookingFlow(name: unknown): BookingFlowKind | undefined {
  return BOOKING_FLOW_KINDS.find((kind) => kind.Name === name);
}

/** A status a profile may move a request to. */
export interface NextStatus {
  NextStatus: string;
  AlertMsg: string;
  ConfirmationMsg: string;
  ActionType: 'immediately';
}

/** One status of the request workflow. */
export interface RequestStatusEntry {
  Name: string;
  Color: string;
  Label: string;
  ActionLabel: string;
  titleLabel: string;
  step: number;
  image: ImageSourcePropType;
  hasMap: boolean;
  Actions?: { Profile: 'pro' | 'customer'; Nexts: NextStatus[] }[];
}

const next = (status: string, alert: string, confirmation: string): NextStatus => ({
  NextStatus: status,
  AlertMsg: alert,
  ConfirmationMsg: confirmation,
  ActionType: 'immediately',
});

function status(
  Name: string,
  label: string,
  titleLabel: string,
  step: number,
  extra: { actionLabel?: string; Actions?: RequestStatusEntry['Actions'] } = {},
): RequestStatusEntry {
  return {
    Name,
    Color: Name === 'Accepted' ? '#847D77' : '#EB6826',
    Label: label,
    ActionLabel: extra.actionLabel ?? label,
    titleLabel,
    step,
    image: ASSET_IMAGES.Rework_01_2,
    hasMap: Name === 'Arrived' || Name === 'OnTheWay',
    ...(extra.Actions ? { Actions: extra.Actions } : {}),
  };
}

/*
 * The next statuses are kept as written, in mixed case: "canceled" and "refused" name no status
 * of the list.
 */
const REQUEST_WORKFLOWS: { Workflow: string; Status: RequestStatusEntry[] }[] = [
  {
    Workflow: 'request',
    Status: [
      status('Pending', 'status.pending', 'pending_label_action_title', 1, {
        Actions: [
          {
            Profile: 'pro',
            Nexts: [
              next('Shared', 'shared_alert_message_label', 'shared_confirmation_message_label'),
              next(
                'Declined',
                'declined_alert_message_label',
                'declined_confirmation_message_label',
              ),
            ],
          },
          {
            Profile: 'customer',
            Nexts: [next('Cancelled', 'document.Cancel', 'canceled_confirmation_message_label')],
          },
        ],
      }),
      status('Shared', 'status.shared', 'shared_label_action_title', 2, {
        Actions: [
          {
            Profile: 'pro',
            Nexts: [next('canceled', 'document.Cancel', 'canceled_confirmation_message_label')],
          },
          {
            Profile: 'customer',
            Nexts: [
              next(
                'accepted',
                'accepted_alert_message_label',
                'accepted_confirmation_message_label',
              ),
              next(
                'refused',
                'document.Are you sure you want to decline?',
                'refused_confirmation_message_label',
              ),
            ],
          },
        ],
      }),
      status('Accepted', 'status.accepted', 'accepted_label_action_title', 3),
      status('Rejected', 'status.rejected', 'rejected_label_action_title', 3),
      status('Cancelled', 'status.cancelled', 'workflow.Cancelled_label_action_title', 3),
      status('Declined', 'status.declined', 'declined_label_action_title', 3),
      status('Arrived', 'status.arrived', 'arrived_label_action_title', 3),
      status('Completed', 'status.completed', 'Completed_label_action_title', 5),
      status('OnTheWay', 'status.onTheWay', 'OnTheWay_label_action_title', 4),
      status('Started', 'status.started', 'Started_label_action_title', 5),
      status('ACorriger', 'ACorriger_label_status', 'ACorriger_label_action_title', 4, {
        actionLabel: 'ACorriger_label_action',
      }),
      status('WaitingPayment', 'status.waitingPayment', 'WaitingPayment_label_action_title', 3),
      status('AutoChooseStore', 'status.autoChooseStore', 'AutoChooseStore_label_action_title', 3),
      status(
        'AutoChooseStoreBrelo',
        'status.autoChooseStoreBrelo',
        'AutoChooseStoreBrelo_label_action_title',
        3,
      ),
    ],
  },
];

/**
 * The status `statusName` of the workflow `workflowName`, both compared with their case;
 * nothing when the workflow has no such status (or there is no such workflow).
 */
export function getStatus({
  workflowName,
  statusName,
}: {
  workflowName?: unknown;
  statusName?: unknown;
} = {}): RequestStatusEntry | undefined {
  const workflow = REQUEST_WORKFLOWS.find((w) => w.Workflow === workflowName);
  return workflow?.Status.find((entry) => entry.Name === statusName);
}
