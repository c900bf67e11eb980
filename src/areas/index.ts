/*
 * The start-up tables that gather the areas, loaded once by the root before anything is drawn:
 * every area's REST endpoints, its screens, its engine entries and the kit components it provides.
 */
import './endpoints';
import './screens';
import './engine';
import './kit';
