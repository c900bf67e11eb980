/*
 * The start-up tables that gather the areas, loaded once by the root before anything is drawn:
 * every area's screens, its engine entries, the kit components it provides and the work it does
 * when the tabs start. Every area's REST endpoints follow once the first screen is drawn, with the
 * request library: no first screen requests, and a screen's own area's endpoints come with its code.
 */
import { afterFirstScreen } from '@/core/startup/afterFirstScreen';

import './screens';
import './engine';
import './kit';
import './tabsStart';

afterFirstScreen(() => import('./endpoints'));
