import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';

import {
  FlashMessage,
  hideFlashMessage,
  type FlashMessageOptions,
} from '@/common/ui/components/FlashMessage';
import { systemDescription } from '@/core/navigation/VeluNavigation';
import {
  useAuthenticateMutation,
  useEditUserInfoMutation,
  type AuthAnswer,
  type AuthenticateRequest,
  type EditUserInfoArg,
} from '@/core/session';
import { useAppDispatch, type AppDispatch } from '@/core/store';
import { setLoading } from '@/core/store/slices/generalSlice';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { deviceInfo } from '@/platform/deviceInfo';

import {
  useCheckOTPMutation,
  useCreateAccountMutation,
  useCreateConsentMutation,
  useLazyGetOTPQuery,
  useLookupCustomerMutation,
  useResetPasswordMutation,
} from '../api/endpoints';
import type {
  AccountAnswer,
  CheckOtpArg,
  ConsentArg,
  CreateAccountRequest,
  LookupAnswer,
  ResetPasswordArg,
  SuccessAnswer,
} from '../api/types';
import { rememberLogin } from '../credentials/rememberedLogin';
import type { RequestResult } from './requestOutcome';
import { registerDeviceForPush } from './signInServices';

/** The back-end requests of the sign-up, recovery and social screens. */
export interface SignInRequests {
  getOTP(username: string): Promise<RequestResult<SuccessAnswer>>;
  checkOTP(arg: CheckOtpArg): Promise<RequestResult<SuccessAnswer>>;
  createAccount(body: CreateAccountRequest): Promise<RequestResult<AccountAnswer>>;
  createConsent(arg: ConsentArg): Promise<unknown>;
  authenticate(body: AuthenticateRequest): Promise<RequestResult<AuthAnswer>>;
  resetPassword(arg: ResetPasswordArg): Promise<RequestResult<SuccessAnswer>>;
  lookupCustomer(login: string): Promise<RequestResult<LookupAnswer>>;
  editUserInfo(arg: EditUserInfoArg): Promise<unknown>;
}

/** What the sign-in handlers act through. */
export interface SignInDeps {
  requests: SignInRequests;
  dispatch: AppDispatch;
  t: TFunction;
  /** The interface language's code ("en", "fr", "ar"). */
  language: string;
  flash: (options: FlashMessageOptions) => void;
  /** Hides the banner on show (a failure of an earlier try, once a try succeeds). */
  hideFlash: () => void;
  /** The operating system, " Version " and the app's readable version, then a blank. */
  systemDescription: () => string;
  userAgent: () => Promise<string>;
  /** Writes the remembered log-in (a user name only); a rejection fails the sign-in. */
  remember: (username: string) => Promise<void>;
  /** Starts the device's push registration under a phone; never awaited. */
  registerDevice: (phone: string) => void;
  log: (line: string) => void;
}

/** Shows (true) or hides the busy overlay over the whole app. */
export function busy(deps: Pick<SignInDeps, 'dispatch'>, loading: boolean): void {
  deps.dispatch(setLoading({ loading }));
}

/** The `system` text the account creation sends: the device description, then the user agent. */
export async function systemWithUserAgent(deps: SignInDeps): Promise<string> {
  const agent = await deps.userAgent().catch(() => '');
  return `${deps.systemDescription()}${agent}`;
}

/** The sign-in handlers' requests and services, for the screen that calls it. */
export function useSignInDeps(): SignInDeps {
  const [getOTP] = useLazyGetOTPQuery();
  const [checkOTP] = useCheckOTPMutation();
  const [createAccount] = useCreateAccountMutation();
  const [createConsent] = useCreateConsentMutation();
  const [authenticate] = useAuthenticateMutation();
  const [resetPassword] = useResetPasswordMutation();
  const [lookupCustomer] = useLookupCustomerMutation();
  const [editUserInfo] = useEditUserInfoMutation();
  const dispatch = useAppDispatch();
  const { t, i18n } = useTranslation();
  return {
    requests: {
      getOTP: (username) => getOTP(username),
      checkOTP: (arg) => checkOTP(arg),
      createAccount: (body) => createAccount(body),
      createConsent: (arg) => createConsent(arg),
      authenticate: (body) => authenticate(body),
      resetPassword: (arg) => resetPassword(arg),
      lookupCustomer: (login) => lookupCustomer(login),
      editUserInfo: (arg) => editUserInfo(arg),
    },
    dispatch,
    t,
    language: i18n.language,
    flash: FlashMessage,
    hideFlash: hideFlashMessage,
    systemDescription: () => systemDescription(deviceInfo),
    userAgent: () => deviceInfo.userAgent(),
    remember: (username) => rememberLogin(username),
    registerDevice: registerDeviceForPush,
    log: simpleLog,
  };
}
