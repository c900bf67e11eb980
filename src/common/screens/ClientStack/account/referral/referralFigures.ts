import type { Invitation } from './GET_INVITATIONS';

/** Dirhams earned for each friend who joined with the code, and for each sponsored pro. */
export const CUSTOMER_REWARD = 30;
export const STORE_REWARD = 100;

const PARTNER_APP = 'VELU';

export interface ReferralFigures {
  summary: { nbPending: number; nbConsumed: number };
  totalEarned: number;
  invitationPending: Invitation[];
  invitationComsumed: Invitation[];
}

export const NO_REFERRAL_FIGURES: ReferralFigures = {
  summary: { nbPending: 0, nbConsumed: 0 },
  totalEarned: 0,
  invitationPending: [],
  invitationComsumed: [],
};

function isInvitation(value: unknown): value is Invitation {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The referral figures of a list of invitations: only the customer app's count; a completed
 * invitation earns by its sender type, and one of another type enters the consumed list only.
 */
export function referralFigures(invitations: unknown): ReferralFigures {
  const list = Array.isArray(invitations)
    ? invitations.filter(isInvitation).filter((i) => i.partnerApp === PARTNER_APP)
    : [];
  const invitationPending = list.filter((i) => i.status === 'PENDING');
  const invitationComsumed = list.filter((i) => i.status === 'COMPLETED');
  const customers = invitationComsumed.filter((i) => i.invitationSenderType === 'CUSTOMER').length;
  const stores = invitationComsumed.filter((i) => i.invitationSenderType === 'STORE').length;
  return {
    summary: { nbPending: invitationPending.length, nbConsumed: customers + stores },
    totalEarned: CUSTOMER_REWARD * customers + STORE_REWARD * stores,
    invitationPending,
    invitationComsumed,
  };
}
