/** The signed-in customer's session: its endpoints and the renewal of its token. */
export { sessionApi, useAuthenticateMutation, useEditUserInfoMutation } from './endpoints';
export {
  answerText,
  createRenewalSequencer,
  renewSignIn,
  userFromAuthAnswer,
  type RenewalSequencer,
} from './renewal';
export type * from './types';
