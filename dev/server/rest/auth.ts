import type {
  OtpQuery,
  SuccessAnswer,
} from '../../../src/common/screens/ClientStack/auth/api/types';
import { phoneDigits } from './session';
import { restRoute, type RestRoute } from './types';

/**
 * The sign-in area: the one-time code sent by text message. The development back end sends no
 * message; the request log shows what was asked.
 */
export const authRoutes: RestRoute[] = [
  restRoute<SuccessAnswer, OtpQuery>({
    method: 'GET',
    path: 'reset_password_v2/',
    handler: (ctx) => {
      const login = phoneDigits(ctx.query.username);
      const known = ctx.store
        .list('customers')
        .some((c) => login !== '' && phoneDigits(c.phone) === login);
      if (!known) return { status: 400, body: { detail: 'No account with this phone number.' } };
      return { body: { success: true, message: 'A verification code was sent by text message.' } };
    },
  }),
];
