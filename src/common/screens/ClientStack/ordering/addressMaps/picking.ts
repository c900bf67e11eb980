import type { GeocodedAddress } from '@/platform/location';

/** A part of an address line as compared: case, accents and blanks aside. */
function comparable(part: string): string {
  return part.normalize('NFD').replace(/\p{M}/gu, '').trim().toLowerCase();
}

/**
 * The parts of an address line, each once: a lookup that names the same place twice (a city's
 * prefecture named like the city, "Maarif, Casablanca, Casablanca") reads it once.
 */
export function withoutRepeatedParts(parts: readonly (string | null | undefined)[]): string {
  const seen = new Set<string>();
  const kept: string[] = [];
  for (const part of parts) {
    const text = typeof part === 'string' ? part.trim() : '';
    if (text === '' || seen.has(comparable(text))) continue;
    seen.add(comparable(text));
    kept.push(text);
  }
  return kept.join(', ');
}

/** An address line as kept ("street, district, city"), each of its parts shown once. */
export function addressLineShown(line: string | null | undefined): string {
  return typeof line === 'string' ? withoutRepeatedParts(line.split(',')) : '';
}

/**
 * The address line of the device's reverse lookup: the first address with a street, as its street,
 * district, subregion and city, each part only when present and once; "" when none has a street.
 */
export function streetText(addresses: readonly GeocodedAddress[] | undefined): string {
  const first = (addresses ?? []).find((a) => !!a?.street);
  if (!first) return '';
  return withoutRepeatedParts([first.street, first.district, first.subregion, first.city]);
}
