/*
 * The start-up tables that gather the areas, loaded once by the root before anything is drawn:
 * every area's REST endpoints, its screens, its engine entries, the kit components it provides and
 * the work it does when the tabs start.
 */
import './endpoints';
import './screens';
import './engine';
import './kit';
import './tabsStart';
