/*
 * Draws the questions of one service, each with the widget that the type table picks, and falls
 * back to a quantity picker when the service has none. It keeps no answers itself: the values
 * shown are read from the product view, and a choice leaves through onSelect with its field and
 * slot. The caller has to store that choice and pass an updated view back, otherwise the widgets
 * go on showing the old answer.
 */
import type { TFunction } from 'i18next';
import { StyleSheet, View } from 'react-native';

import { Caption, Question, QuestionDescription, QuestionQuantities } from '@/common/ui/KitIndex';
import { translate } from '@/core/utils/i18nFields';

import { answerShown, questionsOf, typeEntry, type ProductView } from './questionTypes';

export interface QuestionsProps {
  productRecord?: ProductView;
  /**
   * Used only to build testIDs: item p1 gives questions-p1 for the block and question-p1-2 for its
   * second question.
   */
  itemId: string;
  /** Hides the question labels (the screen's title shows the question). */
  shouldMoveQuestion?: boolean;
  /** Without it the block is read-only (the recap). */
  onSelect?: (field: string, value: unknown, slot?: 1 | 2) => void;
  t: TFunction;
}

/** A question's text in the interface language. */
export function questionText(question: { question?: unknown }): string {
  // The fallback comes before String, since String(undefined) would show the word "undefined" on
  // screen.
  return String(translate(question as Record<string, unknown>, 'question') ?? '');
}

/**
 * The questions of one service, each with the answer widget of its type; a question of another
 * type shows only its label. Without questions: the quantity chips (the recap's read-only case).
 */
export default function Questions({
  productRecord = { productId: '' },
  itemId,
  shouldMoveQuestion = false,
  onSelect,
  t,
}: QuestionsProps) {
  const questions = questionsOf(productRecord);
  const label = (text: string) =>
    shouldMoveQuestion ? null : <Caption style={styles.label}>{text}</Caption>;

  // The quantities step filters such services out before drawing, so this branch serves the recap.
  // No slot is passed on, as no question is being answered.
  if (questions.length === 0) {
    return (
      <View testID={`questions-${itemId}`}>
        {label(t('smartForms.choose_quantity'))}
        <QuestionQuantities
          item={productRecord}
          field="quantity"
          filter
          disabled
          onSelect={onSelect ? (field: string, value: number) => onSelect(field, value) : undefined}
          testID={`question-${itemId}-quantity`}
        />
      </View>
    );
  }

  return (
    <View testID={`questions-${itemId}`}>
      {questions.map((entry) => {
        const { slot, question } = entry;
        // Undefined for a type outside the table; the widget chain below then ends in null and
        // only the label is left.
        const type = typeEntry(question);
        const testID = `question-${itemId}-${slot}`;
        // The slot is added because two questions may write to one field: a wax_type answer in
        // slot 2 goes out as area, Hot, 2, and the field name alone would not tell which question
        // it belongs to.
        const answer = onSelect
          ? (field: string, value: unknown) => onSelect(field, value, slot)
          : undefined;
        return (
          <View key={slot} style={styles.question}>
            {label(questionText(question))}
            {type?.widget === 'QuestionQuantities' ? (
              <QuestionQuantities
                item={productRecord}
                field={type.field}
                filter
                disabled
                onSelect={answer}
                testID={testID}
              />
            ) : type?.widget === 'Question' ? (
              <Question
                item={productRecord}
                question={question}
                field={type.field}
                value={answerShown(productRecord, entry)}
                filter
                disabled
                onSelect={answer}
                testID={testID}
              />
            ) : type?.widget === 'QuestionDescription' ? (
              <QuestionDescription
                item={productRecord}
                field={type.field}
                value={answerShown(productRecord, entry)}
                onSelect={answer}
                testID={testID}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginVertical: 8 },
  question: { marginBottom: 8 },
});
