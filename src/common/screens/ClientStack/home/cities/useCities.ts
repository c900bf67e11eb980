import { useState } from 'react';

import { useQuery } from '@/core/graphql/graphqlFacade';
import { _getPrettyGraphQL } from '@/core/graphql/pretty';

import { GET_CITIES } from './GET_CITIES';
import type { City } from './types';

const VARIABLES = { online: true, orderBy: 'appearance_order' };

/** The cities of an answer, flattened; those without an id are left out. */
export function citiesOf(answer: unknown): City[] {
  const flat = _getPrettyGraphQL(answer) as { cities?: unknown } | undefined;
  if (!Array.isArray(flat?.cities)) return [];
  return (flat.cities as unknown[]).filter(
    (c): c is City =>
      c !== null &&
      typeof c === 'object' &&
      typeof (c as { cityId?: unknown }).cityId === 'string' &&
      (c as City).cityId !== '',
  );
}

export interface CityList {
  /** Empty until an answer holds a city; an answer without one leaves the list as it was. */
  cities: City[];
  loading: boolean;
  error: unknown;
}

/** The served cities, asked for once per run and read from the cache afterwards. */
export function useCities(): CityList {
  const { data, loading, error } = useQuery(GET_CITIES, { variables: VARIABLES });
  const [cities, setCities] = useState<City[]>([]);
  const [read, setRead] = useState<unknown>(undefined);
  if (data !== read) {
    setRead(data);
    const next = citiesOf(data);
    if (next.length > 0) setCities(next);
  }
  return { cities, loading, error };
}

export default useCities;
