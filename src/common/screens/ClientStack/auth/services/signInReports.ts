import { answerText as text, type AuthAnswer } from '@/core/session';
import { analyticsLogin } from '@/core/telemetry/analytics';

/** Names the customer of a log-in answer to the analytics services, with the sign-in's method. */
export function reportLogIn(answer: AuthAnswer, method: 'onapp' | 'social'): void {
  analyticsLogin({
    method,
    userId: answer.customer_id,
    phone: answer.phone,
    name: `${text(answer.first_name)} ${text(answer.last_name)}`,
  });
}
