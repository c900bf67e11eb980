import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { addDays, formatWallClockMinute, parseTime } from '@/core/date/wallClock';

import type { MarketingBanner as CatalogueBanner } from '@/core/catalogue/marketing';

/** A banner of the home screen's ad pop-up (marketing entries of operation type "banner"). */
export interface MarketingBanner extends CatalogueBanner {
  /** A copy of `active`, taken at each synchronisation. */
  eligible?: boolean;
  /** Next appearance, wall-clock text "YYYY-MM-DDTHH:mm" on the device's clock. */
  appearanceDate?: string;
}

export type MarketingState = MarketingBanner[];

/** The given time plus `days` calendar days on the device's clock, as "YYYY-MM-DDTHH:mm". */
export function addFixedTime(time: Date | string | number, days: number): string {
  return formatWallClockMinute(addDays(parseTime(time), days));
}

/** Appends a copy of every server banner whose id the list does not hold yet. */
export function addElement(
  list: readonly MarketingBanner[],
  server: readonly MarketingBanner[],
): MarketingBanner[] {
  const result = [...list];
  const known = new Set(list.map((e) => e.marketing_group_id));
  for (const entry of server) {
    if (known.has(entry.marketing_group_id)) continue;
    known.add(entry.marketing_group_id);
    result.push({ ...entry });
  }
  return result;
}

/** The entries whose id the server still sends, in list order. */
export function removeElement(
  list: readonly MarketingBanner[],
  server: readonly MarketingBanner[],
): MarketingBanner[] {
  const ids = new Set(server.map((e) => e.marketing_group_id));
  return list.filter((e) => ids.has(e.marketing_group_id));
}

/** Orders by next appearance, earliest first; an undated entry counts as `now`. Stable. */
export function sortByDate(
  list: readonly MarketingBanner[],
  now: number = Date.now(),
): MarketingBanner[] {
  const when = (e: MarketingBanner) => {
    if (!e.appearanceDate) return now;
    const t = parseTime(e.appearanceDate).getTime();
    return Number.isNaN(t) ? now : t;
  };
  return list
    .map((entry, index) => ({ entry, index, at: when(entry) }))
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map((x) => x.entry);
}

/** Each entry takes `eligible` from every server banner of its id (once per match), then sorted. */
export function syncEligibilityWithServer(
  list: readonly MarketingBanner[],
  server: readonly MarketingBanner[],
  now: number = Date.now(),
): MarketingBanner[] {
  const result: MarketingBanner[] = [];
  for (const entry of list) {
    const copy = { ...entry };
    let matched = 0;
    for (const s of server) {
      if (s.marketing_group_id !== entry.marketing_group_id) continue;
      copy.eligible = s.active === true;
      matched += 1;
    }
    for (let i = 0; i < matched; i += 1) result.push(copy);
  }
  return sortByDate(result, now);
}

function isBannerList(value: unknown): value is MarketingBanner[] {
  return Array.isArray(value) && value.every((e) => e !== null && typeof e === 'object');
}

const marketingSlice = createSlice({
  name: 'marketing',
  initialState: [] as MarketingState,
  reducers: {
    syncWithServer: {
      reducer(
        state,
        action: PayloadAction<{ banners: MarketingBanner[] | undefined; now: number }>,
      ) {
        const { banners, now } = action.payload;
        if (!isBannerList(banners)) return state;
        const merged = removeElement(addElement(state, banners), banners);
        return syncEligibilityWithServer(sortByDate(merged, now), banners, now);
      },
      prepare(banners?: MarketingBanner[] | null) {
        return { payload: { banners: banners ?? undefined, now: Date.now() } };
      },
    },
    setNextPopup: {
      reducer(state, action: PayloadAction<{ id: string; appearanceDate: string }>) {
        for (const entry of state) {
          if (entry.marketing_group_id === action.payload.id) {
            entry.appearanceDate = action.payload.appearanceDate;
          }
        }
      },
      prepare(id: string) {
        return { payload: { id, appearanceDate: addFixedTime(Date.now(), 1) } };
      },
    },
  },
});

export const { syncWithServer, setNextPopup } = marketingSlice.actions;
export default marketingSlice.reducer;
