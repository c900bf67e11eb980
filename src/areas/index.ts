/*
 * The start-up tables that gather the areas, loaded once by the root before anything is drawn:
 * every area's REST endpoints, its screens and its engine entries.
 */
import './endpoints';
import './screens';
import './engine';
