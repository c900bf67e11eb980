import { useTranslation } from 'react-i18next';

import { translate } from '@/core/utils/i18nFields';

import QuestionChips from './QuestionChips';

/** One answer option of a catalogue question. */
export interface QuestionOption {
  responseQuestionId?: string | number;
  /** The option's text in the default language: what is stored as the answer. */
  response?: string;
  responseFr?: string;
  responseAr?: string;
  appearanceOrder?: number;
  online?: boolean;
  [field: string]: unknown;
}

/** A catalogue question as the step reads it (camel case). */
export interface QuestionRecord {
  chooseQuestionId?: string | number;
  question?: string;
  questionFr?: string;
  questionAr?: string;
  questionType?: string;
  chooseQuestion?: { responseQuestion?: QuestionOption | null }[] | null;
  [field: string]: unknown;
}

export interface QuestionProps {
  item?: Record<string, unknown>;
  question: QuestionRecord;
  field: string;
  /** The stored answer, when it is not `item[field]`. */
  value?: unknown;
  disabled?: boolean;
  filter?: boolean;
  onSelect?: (field: string, value: string) => void;
  testID?: string;
}

/** The online options of a question, ascending by `appearanceOrder`. */
export function onlineOptions(question: QuestionRecord | null | undefined): QuestionOption[] {
  const entries = Array.isArray(question?.chooseQuestion) ? question.chooseQuestion : [];
  return entries
    .map((entry) => entry?.responseQuestion)
    .filter((option): option is QuestionOption => !!option && option.online === true)
    .sort((a, b) => Number(a.appearanceOrder ?? 0) - Number(b.appearanceOrder ?? 0));
}

/** The answer chips of one question, titled in the interface language. */
export default function Question({
  item = {},
  question,
  field,
  value,
  disabled,
  filter,
  onSelect,
  testID = `question-${String(question.chooseQuestionId ?? field)}`,
}: QuestionProps) {
  // Redraws the titles when the language changes.
  useTranslation();
  const current = value !== undefined ? value : item[field];
  const chips = onlineOptions(question).map((option, index) => ({
    value: option.response ?? '',
    title: String(translate(option, 'response') ?? ''),
    selected: option.response !== undefined && option.response === current,
    testID: `${testID}-${String(option.responseQuestionId ?? index)}`,
  }));
  return (
    <QuestionChips
      chips={chips}
      disabled={disabled}
      filter={filter}
      onSelect={onSelect ? (answer) => onSelect(field, String(answer)) : undefined}
      testID={testID}
    />
  );
}
