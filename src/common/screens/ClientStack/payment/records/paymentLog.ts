import { redactText } from '@/core/telemetry/redact';

/** The fixed tags that callers put into payment log lines. */
export const logMessages = Object.freeze({
  canceled: "[PAYMENT CANCELED] - Customer clicked on 'Annuler' button",
  confirmed: '[PAYMENT CONFIRMED]',
  pending: '[PAYMENT PENDING]',
  request_sent: "[REQUEST SENT TO 'VORTAN']",
  selected_payment: '[SELECT PAYMENT]',
  loading_cmi_page: '[LOADING CMI PAGE]',
  navigation_state: 'Navigation State Changed:',
  unhandled: 'Unhandled event',
  error: 'Error Response: ',
  declined: 'Declined Payment: ',
  data: 'Data Response: ',
} as const);

export type LogMessages = typeof logMessages;

/** The tag of the customer's payment lines, and the (misspelt) one the back end's log receives for earned points. */
export const CUSTOMER_TAG = '[Customer ID]: ';
export const EARN_TAG = '[Eean Mirvo]: ';

/**
 * One log message: the tag, who it is about, " - " and one more blank, the first text, " - " and
 * the second text. The texts (often JSON of a request or an answer) lose their secrets and the
 * customer's contact fields on the way.
 */
export function paymentLogMessage(
  tag: string,
  who: unknown,
  first: string = '',
  second: string = '',
): string {
  const id = who === undefined || who === null ? '' : String(who);
  return `${tag}${id} -  ${redactText(String(first))} - ${redactText(String(second))}`;
}
