/*
 * Renders the question and quantity chips and checks what they show and what a press reports. The
 * tests set the interface language first, because titles depend on it while stored answers do not.
 * They also cover how `filter` and `disabled` act with and without `onSelect`.
 */
import '../../../testing/jestSetup';
import '../../../testing/glyphMocks';

import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit, useLanguage } from '../../../testing/kitTesting';
import { Question, QuestionQuantities } from '..';

/**
 * "Big" has no Arabic text, which gives the language test a missing translation.
 */
const question = {
  chooseQuestionId: 'q1',
  questionType: 'choose_area1',
  chooseQuestion: [
    {
      responseQuestion: {
        responseQuestionId: 'b',
        response: 'Big',
        responseFr: 'Grand',
        appearanceOrder: 2,
        online: true,
      },
    },
    {
      responseQuestion: {
        responseQuestionId: 's',
        response: 'Small',
        responseFr: 'Petit',
        responseAr: 'صغير',
        appearanceOrder: 1,
        online: true,
      },
    },
  ],
};

describe('the answer chips', () => {
  // The empty Arabic title marks the option without a translation: it is left out of the text
  // search and covered by the chip count instead.
  it.each([
    ['en', ['Small', 'Big']],
    ['fr', ['Petit', 'Grand']],
    ['ar', ['صغير', '']],
  ] as const)('title the options in the interface language (%s)', async (language, titles) => {
    await useLanguage(language);
    await renderKit(<Question question={question} field="area" onSelect={jest.fn()} />);
    for (const title of titles.filter((t) => t !== ''))
      expect(screen.getByText(title)).toBeTruthy();
    // The closing hyphen in the pattern leaves out the row itself, whose test ID is `question-q1`.
    expect(screen.getAllByTestId(/^question-q1-/)).toHaveLength(2);
  });

  it('answer with the default-language text, whatever the language shown', async () => {
    await useLanguage('fr');
    const onSelect = jest.fn();
    // Nothing is selected here, so `filter` would hide both chips if it applied while answering;
    // the press shows that neither it nor `disabled` does.
    await renderKit(
      <Question question={question} field="area" onSelect={onSelect} filter disabled />,
    );
    await fireEvent.press(screen.getByText('Grand'));
    expect(onSelect).toHaveBeenCalledWith('area', 'Big');
  });

  it('offer every quantity up to `number` while answering, and only the stored one read-only', async () => {
    await useLanguage('en');
    const onSelect = jest.fn();
    const view = await renderKit(
      <QuestionQuantities
        item={{ quantity: 4 }}
        field="quantity"
        number={5}
        filter
        onSelect={onSelect}
      />,
    );
    expect(screen.getAllByTestId(/^question-quantity-\d$/)).toHaveLength(5);
    expect(screen.getByTestId('question-quantity-4').props.accessibilityState).toMatchObject({
      selected: true,
    });
    await fireEvent.press(screen.getByTestId('question-quantity-2'));
    expect(onSelect).toHaveBeenCalledWith('quantity', 2);
    // Without `onSelect` the row turns read-only. `number` falls back to 10, and `filter` then
    // keeps chip 4 alone.
    await view.rerender(
      <QuestionQuantities item={{ quantity: 4 }} field="quantity" filter disabled />,
    );
    expect(screen.getAllByTestId(/^question-quantity-\d+$/).map((c) => c.props.testID)).toEqual([
      'question-quantity-4',
    ]);
  });
});
