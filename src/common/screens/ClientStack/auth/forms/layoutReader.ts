import * as yup from 'yup';

import { simpleLog } from '@/core/telemetry/crashReporting';
import { DEFAULT_PHONE_REGION, phoneOfCountry } from '@/core/utils/phone';
import { isFormRuleType } from '@/engine/formRules';

import type {
  FieldProps,
  FieldSet,
  FormField,
  FormLayout,
  FormScreen,
  ValidationRule,
} from './types';

type AnySchema = yup.AnySchema;

/** The schema kinds of `validationType`. */
const KINDS: Record<string, () => AnySchema> = {
  string: () => yup.string(),
  bool: () => yup.boolean(),
  number: () => yup.number(),
};

function log(text: string) {
  simpleLog(`[AUTH]: form: ${text}`);
}

/** The message key of a rule: "errors.x" and ["errors.x"] are the same message. */
export function ruleMessage(params: ValidationRule['params'] | unknown): string | undefined {
  if (typeof params === 'string') return params;
  if (Array.isArray(params) && typeof params[0] === 'string') return params[0];
  return undefined;
}

/**
 * Fields keyed by id, from the given lists in order. A later field with an id met before replaces
 * its members and keeps its place. An entry without an id (an empty record, a left-out field) is
 * kept under a key of its own, so that each draws its empty view.
 */
export function collectFields(lists: readonly (readonly FormField[] | undefined)[]): FieldSet {
  const fields: FieldSet = new Map();
  let unnamed = 0;
  for (const list of lists) {
    for (const field of list ?? []) {
      if (field === null || typeof field !== 'object') continue;
      const { id, ...props } = field;
      const key = typeof id === 'string' && id !== '' ? id : `#${unnamed++}`;
      fields.set(key, props as FieldProps);
    }
  }
  return fields;
}

/**
 * The validation schema of a field set. Each field's rules are read in order: "test", "oneOf" and
 * the one-argument checks ("required") each start the field's entry afresh, dropping what the
 * earlier rules built; "matches" adds its pattern to the entry (in a stack form; a single-screen
 * form reads no pattern), and "phone" its check of the number against the country of the value
 * its `ref` names (`cca2` by default). So ["required", "matches"] keeps both checks and ["matches",
 * "required"] only the second. Unknown rule names and value kinds are skipped with a log line.
 */
export function buildValidationSchema(
  fields: FieldSet,
  options: { patterns?: boolean } = {},
): yup.ObjectSchema<Record<string, unknown>> {
  const patterns = options.patterns ?? true;
  const shape: Record<string, AnySchema> = {};
  for (const [id, field] of fields) {
    const rules = field.validations;
    if (!Array.isArray(rules) || rules.length === 0) continue;
    const kind = typeof field.validationType === 'string' ? KINDS[field.validationType] : undefined;
    if (!kind) {
      log(`field ${JSON.stringify(id)} has no value kind ${JSON.stringify(field.validationType)}`);
      continue;
    }
    let entry: AnySchema | undefined;
    for (const rule of rules) {
      const type = rule?.type;
      const message = ruleMessage(rule?.params) ?? '';
      if (!isFormRuleType(type)) {
        log(`field ${JSON.stringify(id)}: rule ${JSON.stringify(type)} is not known; skipped`);
        continue;
      }
      if (type === 'test') {
        const ref = rule.ref ?? '';
        entry = kind().test(rule.name ?? 'test', message, function sameAs(value: unknown) {
          return value === (this.parent as Record<string, unknown> | undefined)?.[ref];
        });
      } else if (type === 'matches') {
        if (!patterns) {
          entry = kind();
          continue;
        }
        const base = entry ?? kind();
        if (!(rule.regex instanceof RegExp) || !(base instanceof yup.StringSchema)) {
          log(`field ${JSON.stringify(id)}: a pattern needs a regex on a text; skipped`);
          continue;
        }
        entry = base.matches(rule.regex, message);
      } else if (type === 'phone') {
        // Adds to the entry, as a pattern does, in every kind of form.
        const ref = rule.ref ?? 'cca2';
        entry = (entry ?? kind()).test('phone', message, function validPhone(value: unknown) {
          if (value === undefined || value === null || value === '') return true;
          const country = (this.parent as Record<string, unknown> | undefined)?.[ref];
          const region =
            typeof country === 'string' && country !== '' ? country : DEFAULT_PHONE_REGION;
          return phoneOfCountry(value, region) !== '';
        });
      } else if (type === 'oneOf') {
        entry = kind().oneOf([true], message);
      } else {
        entry = kind().required(message);
      }
    }
    if (entry) shape[id] = entry;
  }
  return yup.object(shape);
}

/** The accessors through which the engine reads a stack layout. */
export function stackParser(layout: FormLayout) {
  const screens = (): FormScreen[] =>
    Array.isArray(layout?.stack?.screens) ? layout.stack.screens : [];
  const lastWhere = (test: (screen: FormScreen) => boolean): FormScreen | Record<string, never> => {
    const found = screens().filter(test);
    return found[found.length - 1] ?? {};
  };
  return {
    getStackName: () => layout.name,
    getInitialValues: () => layout.initialValues,
    getStack: () => layout.stack,
    getNavigator: () => layout.stack?.navigator,
    getScreens: screens,
    getStackTitle: () => layout.stack?.navigator?.title,
    getScreenNames: () => screens().map((screen) => screen.name),
    getScreenByName: (name: string) => lastWhere((screen) => screen.name === name),
    getScreenByStep: (step: number) => lastWhere((screen) => screen.step === step),
    getFields: () => collectFields(screens().map((screen) => screen.layout)),
    getFieldsByScreenName: (name: string) =>
      collectFields(
        screens()
          .filter((s) => s.name === name)
          .map((s) => s.layout),
      ),
    getValidationSchema: (fields: FieldSet) => buildValidationSchema(fields),
    getScreenDecorator: (): undefined => undefined,
  };
}

/** The same accessors over a single-screen layout (`type` "form"), whose fields are `layout`. */
export function FormParser(layout: FormLayout) {
  return {
    ...stackParser(layout),
    getFields: () => collectFields([layout.layout]),
    getValidationSchema: (fields: FieldSet) => buildValidationSchema(fields, { patterns: false }),
  };
}

export type StackParser = ReturnType<typeof stackParser>;
