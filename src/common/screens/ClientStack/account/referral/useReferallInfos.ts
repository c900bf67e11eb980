import { useMemo } from 'react';

import { _getPrettyGraphQL } from '@/core/graphql/pretty';
import { skipToken, useQuery } from '@/core/graphql/graphqlFacade';
import { isEntityId } from '@/core/utils/ids';

import { GET_INVITATIONS } from './GET_INVITATIONS';
import { NO_REFERRAL_FIGURES, referralFigures, type ReferralFigures } from './referralFigures';

export interface ReferralInfos extends ReferralFigures {
  refetch: () => unknown;
  loading: boolean;
  error: unknown;
}

/**
 * The customer's referral figures, read from the invitations the customer sent (never from the
 * cache). Until the first answer, and without a usable customer id, the figures are zero.
 */
export function useReferallInfos(customerId: unknown): ReferralInfos {
  const known = isEntityId(customerId);
  const { data, loading, error, refetch } = useQuery(
    GET_INVITATIONS,
    known ? { variables: { customerId: String(customerId) }, fetchPolicy: 'no-cache' } : skipToken,
  );
  const figures = useMemo(() => {
    if (data === undefined) return NO_REFERRAL_FIGURES;
    const flat = _getPrettyGraphQL(data) as { invitations?: unknown } | undefined;
    return referralFigures(flat?.invitations);
  }, [data]);
  return { ...figures, refetch, loading, error };
}

export default useReferallInfos;
