/*
 * The sign-in area's engine entries: the booking flow's sign-up and log-in steps, loaded with the
 * sign-in bundle when a flow first draws one of them.
 */
import { lazyComponent, type EngineEntries } from '@/engine';

const entries: EngineEntries = {
  components: {
    GuestLogin: lazyComponent(() => import('./signInScreens').then((m) => m.LoginContainer)),
    GuestSignUp: lazyComponent(() => import('./signInScreens').then((m) => m.SignUpContainer)),
  },
};

export default entries;
