import { getI18nValue } from '@/core/utils/i18nFields';

import type { City } from './types';

/** A city's name in the interface language ("" when that name is missing). */
export function localisedCityName(city: City): string {
  const name = getI18nValue(
    city as unknown as Record<string, unknown>,
    'libelle',
    'camelCase',
    true,
  );
  return typeof name === 'string' ? name : '';
}

/**
 * The label of the customer's city: the localised name of the listed city it designates (by id
 * first, then by its French name), else the stored name unchanged; "" without a location.
 */
export function cityLabel(
  location: { city?: unknown; city_id?: unknown } | null | undefined,
  cities: readonly City[],
): string {
  if (!location) return '';
  const stored = typeof location.city === 'string' ? location.city : '';
  const byId =
    typeof location.city_id === 'string' && location.city_id !== ''
      ? cities.find((c) => c.cityId === location.city_id)
      : undefined;
  const match = byId ?? cities.find((c) => c.libelleFr === stored);
  if (!match) return stored;
  return localisedCityName(match) || stored;
}
