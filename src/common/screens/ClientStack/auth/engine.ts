/*
 * The sign-in area's engine entries: the booking flow's sign-up and log-in steps, each loaded when
 * a flow first draws it.
 */
import { lazyComponent, type EngineEntries } from '@/engine';

const entries: EngineEntries = {
  components: {
    GuestLogin: lazyComponent(() => import('./guest/LoginContainer')),
    GuestSignUp: lazyComponent(() => import('./guest/SignUpContainer')),
  },
};

export default entries;
