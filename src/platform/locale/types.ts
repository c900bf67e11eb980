/** Device-locale service: the device's preferred languages, best first. */
export interface LocaleService {
  /** BCP-47 tags of the device's preferred languages, best first ("de-DE", "fr-FR"). */
  preferredLanguageTags(): string[];
}

/**
 * The best of `supported` for the device's preferred languages, by language code and in the order
 * of the device's preference; undefined when none matches.
 */
export function bestLanguage(
  service: LocaleService,
  supported: readonly string[],
): string | undefined {
  let tags: string[];
  try {
    tags = service.preferredLanguageTags();
  } catch {
    return undefined;
  }
  for (const tag of tags) {
    const lower = tag.toLowerCase();
    const exact = supported.find((code) => code.toLowerCase() === lower);
    if (exact) return exact;
    const base = lower.split(/[-_]/)[0];
    const byBase = supported.find((code) => code.toLowerCase().split(/[-_]/)[0] === base);
    if (byBase) return byBase;
  }
  return undefined;
}
