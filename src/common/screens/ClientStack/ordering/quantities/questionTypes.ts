/*
 * The catalogue questions of a service and where their answers go: each question type picks an
 * answer widget and a field of the saved order's product line. Types are compared in lower case.
 */
import type { QuestionRecord } from '@/common/ui/components/Question';
import type { SavedBookingProduct } from '@/core/store/slices/bookingsSlice';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { camelizeKeys } from '@/core/utils/keys';

export type AnswerField = 'quantity' | 'height' | 'area' | 'description';
export type AnswerWidget = 'QuestionQuantities' | 'Question' | 'QuestionDescription';

export const QUESTION_TYPE_FIELDS: Readonly<
  Record<string, { widget: AnswerWidget; field: AnswerField }>
> = {
  qty: { widget: 'QuestionQuantities', field: 'quantity' },
  choose_three_height: { widget: 'Question', field: 'height' },
  choose_four_height: { widget: 'Question', field: 'height' },
  choose_area1: { widget: 'Question', field: 'area' },
  choose_area2: { widget: 'Question', field: 'area' },
  extension_width: { widget: 'Question', field: 'area' },
  wax_type: { widget: 'Question', field: 'area' },
  description: { widget: 'QuestionDescription', field: 'description' },
};

/** A saved-order product as the step reads it: every key in camel case, `_meta` as `meta`. */
export interface ProductView {
  productId: string;
  productName?: string;
  pricePerUnit?: number;
  preSelected?: boolean;
  meta?: Record<string, unknown>;
  chooseQuestion1?: QuestionRecord | null;
  chooseQuestion2?: QuestionRecord | null;
  quantity?: unknown;
  height?: unknown;
  area?: unknown;
  description?: unknown;
  [field: string]: unknown;
}

export type QuestionSlot = 1 | 2;

export interface SlotQuestion {
  slot: QuestionSlot;
  question: QuestionRecord;
}

export function productView(line: SavedBookingProduct): ProductView {
  return camelizeKeys<ProductView>(line);
}

/** The product's questions, first then second, the missing ones left out. */
export function questionsOf(product: ProductView): SlotQuestion[] {
  const found: SlotQuestion[] = [];
  if (product.chooseQuestion1) found.push({ slot: 1, question: product.chooseQuestion1 });
  if (product.chooseQuestion2) found.push({ slot: 2, question: product.chooseQuestion2 });
  return found;
}

const loggedTypes = new Set<string>();

/** The widget and field of a question's type; undefined (logged once per type) outside the table. */
export function typeEntry(question: QuestionRecord) {
  const type = String(question.questionType ?? '').toLowerCase();
  const entry = Object.hasOwn(QUESTION_TYPE_FIELDS, type) ? QUESTION_TYPE_FIELDS[type] : undefined;
  if (!entry && !loggedTypes.has(type)) {
    loggedTypes.add(type);
    simpleLog(`[booking]: a question of an unknown type is shown without an answer: ${type.slice(0, 40)}`);
  }
  return entry;
}

/** Where one question's own answer is kept, on the saved line and on its camel-case view. */
export function answerKeys(slot: QuestionSlot) {
  return { saved: `answer_question${slot}`, view: `answerQuestion${slot}` } as const;
}

/**
 * Whether the product's other question answers into the same text field, so that each answer is
 * kept under its own question and the field holds both. A quantity is one number: never shared.
 */
function sharesField(product: ProductView, slot: QuestionSlot, field: AnswerField): boolean {
  if (field === 'quantity') return false;
  return questionsOf(product).some(
    (other) => other.slot !== slot && typeEntry(other.question)?.field === field,
  );
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '' || value === 0;

/** The answer a question's widget shows: its own when its field is shared, else the field's. */
export function answerShown(product: ProductView, { slot, question }: SlotQuestion): unknown {
  const entry = typeEntry(question);
  if (!entry) return undefined;
  return sharesField(product, slot, entry.field)
    ? product[answerKeys(slot).view]
    : product[entry.field];
}

/**
 * The fields to write when a question is answered: its field, and, when the other question
 * shares it, its own answer too, the field then holding both answers joined by ", " in question
 * order.
 */
export function answerEdits(
  product: ProductView,
  { slot, question }: SlotQuestion,
  value: unknown,
): { field: string; value: unknown }[] {
  const entry = typeEntry(question);
  if (!entry) return [];
  if (!sharesField(product, slot, entry.field)) return [{ field: entry.field, value }];
  const joined = questionsOf(product)
    .filter((q) => typeEntry(q.question)?.field === entry.field)
    .map((q) => (q.slot === slot ? value : product[answerKeys(q.slot).view]))
    .filter((answer) => !isEmpty(answer))
    .map(String)
    .join(', ');
  return [
    { field: answerKeys(slot).saved, value },
    { field: entry.field, value: joined },
  ];
}

/**
 * Whether a product still lacks an answer: without questions, a quantity; otherwise each question
 * of a known type its answer (a question of another type asks nothing).
 */
export function isUnanswered(product: ProductView): boolean {
  const questions = questionsOf(product);
  if (questions.length === 0) return isEmpty(product.quantity);
  return questions.some((q) => typeEntry(q.question) !== undefined && isEmpty(answerShown(product, q)));
}
