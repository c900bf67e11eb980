/*
 * What the complaint screens compute: the complaint body sent to the back end, the jobs a
 * complaint may still be filed about, and how a complaint's status is drawn.
 */
import {
  NEW_RECLAMATION_STATUS,
  RECLAMATION_STATUS,
  type ReclamationRecord,
} from '@/core/constants/reclamation';
import { COMPANY, PROJECT } from '@/core/api/tevoApi';
import { isEntityId } from '@/core/utils/ids';

export type { ReclamationRecord };

/** The complaint a customer files, keys in the order the back end receives them. */
export interface NewReclamationBody {
  quotation_id: string;
  quotation_request_id: string;
  description: string;
  qualification?: string;
  status: typeof NEW_RECLAMATION_STATUS;
  created_by: string | undefined;
  is_customer: true;
  company: string;
  project: string;
  customer: string;
}

export interface NewReclamationSource {
  quotationId: unknown;
  requestId: unknown;
  description: string;
  qualification?: string | null;
  login?: string;
  customerId: unknown;
}

/**
 * The body of a new complaint, or undefined when an id is not an id (nothing is then sent). The
 * type is left out when none was chosen.
 */
export function newReclamationBody(source: NewReclamationSource): NewReclamationBody | undefined {
  const { quotationId, requestId, customerId } = source;
  if (!isEntityId(quotationId) || !isEntityId(requestId) || !isEntityId(customerId))
    return undefined;
  return {
    quotation_id: String(quotationId),
    quotation_request_id: String(requestId),
    description: source.description,
    ...(source.qualification ? { qualification: source.qualification } : {}),
    status: NEW_RECLAMATION_STATUS,
    created_by: source.login,
    is_customer: true,
    company: COMPANY,
    project: PROJECT,
    customer: String(customerId),
  };
}

/** The quotation id a complaint is about, as text; undefined when it names none. */
export function reclamationJob(reclamation: ReclamationRecord): string | undefined {
  const id = reclamation.quotation_id?.quotation_id;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

/** The customer's own complaints, newest first; anything that is not a list gives none. */
export function customerReclamations(answer: unknown): ReclamationRecord[] {
  if (!Array.isArray(answer)) return [];
  const time = (r: ReclamationRecord) => {
    const t = Date.parse(r.created_on ?? '');
    return Number.isNaN(t) ? 0 : t;
  };
  return answer
    .filter((r): r is ReclamationRecord => !!r && typeof r === 'object' && r.is_customer === true)
    .sort((a, b) => time(b) - time(a));
}

export const SELECTABLE_JOBS_LIMIT = 20;

/** The past jobs no complaint is about yet, in the order read, at most 20. */
export function selectableJobs<J extends { quotationId: string }>(
  jobs: readonly J[],
  reclamations: readonly ReclamationRecord[],
): J[] {
  const taken = new Set(reclamations.map(reclamationJob).filter((id) => id !== undefined));
  return jobs.filter((job) => !taken.has(String(job.quotationId))).slice(0, SELECTABLE_JOBS_LIMIT);
}

/** Whether a complaint already exists about the job. */
export function hasReclamation(
  quotationId: string | null | undefined,
  reclamations: readonly ReclamationRecord[],
): boolean {
  if (!quotationId) return false;
  return reclamations.some((r) => reclamationJob(r) === String(quotationId));
}

const NEUTRAL_COLOR = 'grey';

/**
 * How a status is drawn: its colour, and its text key when it is one of the known statuses; an
 * unknown status keeps the text as received ("-" when there is none) in a neutral grey.
 */
export function statusLook(status: unknown): { color: string; key?: string; text: string } {
  const text = typeof status === 'string' && status !== '' ? status : '-';
  const entry = Object.values(RECLAMATION_STATUS).find((s) => s.label === text);
  if (!entry) return { color: NEUTRAL_COLOR, text };
  return { color: entry.color, key: `profile.status_${entry.label}`, text };
}
