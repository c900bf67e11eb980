import type {
  MarketingGroup,
  MarketingGroupsQuery,
} from '../../../src/common/screens/ClientStack/home/api/types';
import type { DevRecord } from '../data';
import { restRoute, type RestRoute } from './types';

/** The group kinds the back end composes; any other kind has no groups. */
const GROUP_TYPES = new Set(['home', 'discover', 'search_discover', 'search_popular']);

/**
 * A group as the back end answers it: without the city and store it is filed under in
 * `dev/fixtures/marketingGroups.json`.
 */
function answered(record: DevRecord): MarketingGroup {
  const { city_id: _city, store_id: _store, ...group } = record;
  return group as MarketingGroup;
}

/** The home area: the marketing groups of a city (and of one pro's store). */
export const homeRoutes: RestRoute[] = [
  restRoute<MarketingGroup[], MarketingGroupsQuery>({
    method: 'GET',
    path: 'marketing_groups/',
    handler: (ctx) => {
      const { type_group: type, city_id: city, store_id: store } = ctx.query;
      if (!type) return { status: 400, body: { detail: 'type_group is required.' } };
      if (!GROUP_TYPES.has(type)) return { body: [] };
      const groups = ctx.store
        .list('marketingGroups')
        .filter(
          (g) =>
            g.type_group === type &&
            (!city || g.city_id === city) &&
            (store ? g.store_id === store : g.store_id === undefined),
        );
      return { body: groups.map(answered) };
    },
  }),
];
