import { useMemo } from 'react';

import type { MarketingBanner } from '@/core/store/slices/marketingSlice';

import { useGetMarketingByOperationTypeQuery } from '../api/endpoints';

/** The banner list of an answer; nothing when the answer is not a list of records. */
export function bannerList(answer: unknown): MarketingBanner[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  return answer.filter(
    (entry): entry is MarketingBanner =>
      entry !== null &&
      typeof entry === 'object' &&
      typeof (entry as { marketing_group_id?: unknown }).marketing_group_id === 'string',
  );
}

export interface BannerMarketing {
  /** Nothing until the first answer, then the latest answer's list. */
  marketing: MarketingBanner[] | undefined;
  /** True until the first answer. */
  loading: boolean;
  error: unknown;
}

/** The marketing entries of the ad pop-up (operation type "banner"). */
export function useGetMarketingByOperationType(): BannerMarketing {
  const { data, isLoading, error } = useGetMarketingByOperationTypeQuery('banner');
  const marketing = useMemo(() => bannerList(data), [data]);
  return { marketing, loading: isLoading, error };
}

export default useGetMarketingByOperationType;
