/** Complaint statuses, keyed by the back end's status text in upper case. */
export const RECLAMATION_STATUS = {
  NEW: { label: 'new', step: 1, id: 0, color: '#E00713' },
  IN_PROGRESS: { label: 'in_progress', step: 2, id: 1, color: '#ed9a66' },
  CLOSED: { label: 'closed', step: 4, id: 2, color: 'grey' },
  CANCELED: { label: 'canceled', step: 4, id: 3, color: 'grey' },
  ESCALATED: { label: 'escalated', step: 3, id: 4, color: '#ed9a66' },
  RESOLVED: { label: 'resolved', step: 4, id: 5, color: '#51b61a' },
} as const;
export type ReclamationStatusKey = keyof typeof RECLAMATION_STATUS;
export type ReclamationStatus = (typeof RECLAMATION_STATUS)[ReclamationStatusKey];

/** Status of a newly filed complaint. */
export const NEW_RECLAMATION_STATUS = 'new';

/** Complaint types offered when a customer files a complaint, in the order shown. */
export const RECLAMATION_QUALIFICATION = [
  { label: 'quality_of_service', id: 5, color: '#51b61a', icon: 'home' },
  { label: 'problem_store', id: 2, color: 'grey', icon: 'local_shipping' },
  { label: 'other', id: 6, color: '#51b61a', icon: 'build' },
] as const;
export type ReclamationQualification = (typeof RECLAMATION_QUALIFICATION)[number];

/** A complaint as the back end lists it. */
export interface ReclamationRecord {
  reclamation_id?: string;
  /** The job the complaint is about. */
  quotation_id?: { quotation_id?: string | number; quotation_number?: string } | null;
  status?: string | null;
  qualification?: string | null;
  description?: string | null;
  created_on?: string | null;
  is_customer?: boolean;
  [field: string]: unknown;
}
