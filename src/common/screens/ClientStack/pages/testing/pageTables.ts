/*
 * The engine tables the pages are drawn with in tests: the app's own entries (kit, store
 * actions, routes), the ordering area's functions and the pages' descriptions and widgets.
 */
import appEntries from '@/areas/engine/appEntries';
import { mergeEngineEntries } from '@/engine';
import { tablesOf } from '@/engine/registries/merge';

import orderingEntries from '../../ordering/engine';
import pagesEntries from '../engine';

export function pageTables() {
  const { entries, problems } = mergeEngineEntries([appEntries, orderingEntries, pagesEntries]);
  if (problems.length > 0) throw new Error(problems.join('\n'));
  return tablesOf(entries);
}
