/**
 * The validation rules a form layout may name, and the value kinds they apply to. The sign-in
 * forms build their schemas only from these names; `checkFormLayout` refuses any other, and the
 * form engine skips any other with a log line.
 */

/**
 * Rule names: the four with their own members, the one-argument checks the layouts use, and the
 * phone rule (a valid number of the country that its `ref` value names).
 */
export const FORM_RULE_TYPES = ['required', 'matches', 'oneOf', 'test', 'phone'] as const;
export type FormRuleType = (typeof FORM_RULE_TYPES)[number];

/** Value kinds of `validationType`: text, boolean and number. */
export const FORM_VALUE_KINDS = ['string', 'bool', 'number'] as const;
export type FormValueKind = (typeof FORM_VALUE_KINDS)[number];

export function isFormRuleType(type: unknown): type is FormRuleType {
  return typeof type === 'string' && (FORM_RULE_TYPES as readonly string[]).includes(type);
}

export function isFormValueKind(kind: unknown): kind is FormValueKind {
  return typeof kind === 'string' && (FORM_VALUE_KINDS as readonly string[]).includes(kind);
}
