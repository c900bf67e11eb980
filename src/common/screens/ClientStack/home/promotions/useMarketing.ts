import { useMemo } from 'react';

import type { MarketingBanner } from '../api/types';
import { useGetBannersQuery } from '../api/endpoints';

const NONE: MarketingBanner[] = [];

/** Whether a promotion applies in the city: no city list means every city. */
export function appliesInCity(banner: MarketingBanner, cityId: string | null | undefined): boolean {
  if (!cityId) return true;
  const cities = banner.service_id;
  if (cities === undefined || cities === null || cities === '') return true;
  if (typeof cities !== 'string') return false;
  return cities.split(',').some((id) => id.trim() === cityId);
}

export interface Promotions {
  /** The city's promotions in the order received; empty until the first answer. */
  promotions: MarketingBanner[];
  /** True until the first answer. */
  loading: boolean;
  error: unknown;
}

/**
 * The promotions of the home carousel and of the notification centre's offers (marketing entries
 * of operation type "publicity"), kept to those of the city when one is given. Every user shares
 * one cached answer.
 */
export function useMarketing(city?: unknown): Promotions {
  const cityId = typeof city === 'string' ? city : '';
  const { data, isLoading, error } = useGetBannersQuery('publicity');
  const promotions = useMemo(() => {
    if (!Array.isArray(data)) return NONE;
    return data.filter(
      (entry): entry is MarketingBanner =>
        entry !== null && typeof entry === 'object' && appliesInCity(entry, cityId),
    );
  }, [data, cityId]);
  return { promotions, loading: isLoading, error };
}

export default useMarketing;
