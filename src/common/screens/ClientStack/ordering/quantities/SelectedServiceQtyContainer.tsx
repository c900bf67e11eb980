/*
 * Runs the step where the customer answers the questions of the chosen services. The saved order
 * in the store holds the answers: it is selected by id, flattened into product views, and an
 * answer goes back as editProduct, after which the changed order redraws the title, the widgets
 * and the state of Continue. Opening the step also writes a quantity for services without
 * questions and picks between the charity note and the media. Continue reports the products to
 * analytics, then tells the stepper that the step is done.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Footer, Header, NoteABene, Text } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';
import type { MainStackParamList } from '@/core/navigation/params';
import { ROUTES } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectSavedBookingById } from '@/core/store/selectors';
import { editProduct, type SavedBooking } from '@/core/store/slices/bookingsSlice';
import { analyticsAddToCart, analyticsSelectContent, type CatalogueProduct } from '@/core/telemetry/analytics';
import { snakeKeys } from '@/core/utils/keys';
import type { UpdateStepHandle } from '@/engine';

import Media from '../media/description/Media';
import { charityPageUrl } from './charityPage';
import { CHARITY_LOGO } from './charityLogo';
import Questions, { questionText } from './Questions';
import {
  answerEdits,
  isUnanswered,
  productView,
  questionsOf,
  type ProductView,
  type QuestionSlot,
} from './questionTypes';

export interface SelectedServiceQtyContainerProps {
  bookingId: string;
  /**
   * Without it the answers are still stored, but Back and Continue move no flow.
   */
  updateStep?: UpdateStepHandle;
  /**
   * Position shown in the footer's progress, divided by ten there: step 3 gives 0.3.
   */
  step?: number;
}

/** Every product of every sub-category of the saved order, in order, as camel-case views. */
export function bookingProducts(booking: SavedBooking | undefined): ProductView[] {
  // A missing order, or one without sub-categories or products, gives an empty list, so callers
  // need no null checks.
  return (booking?.subCategories ?? []).flatMap((sub) => (sub.products ?? []).map(productView));
}

/**
 * The views are camel-cased, so this reads what the saved line keeps as _meta.external_id.
 */
function externalId(product: ProductView): unknown {
  return product.meta?.externalId;
}

/** The screen's title: a lone product's lone question, else the quantities title. */
export function stepTitle(products: ProductView[], t: (key: string) => string): string {
  // Also taken for an empty list, which keeps the products[0]! below valid.
  if (products.length !== 1) return t('smartForms.choose_units');
  const questions = questionsOf(products[0]!);
  if (questions.length === 0) return t('description.title');
  // The question's text moves into the title here, and moveQuestion in the component hides its
  // label in the list; the two conditions have to change together.
  if (questions.length === 1) return questionText(questions[0]!.question);
  return t('smartForms.choose_units');
}

/**
 * The quantities and questions step: each chosen service's questions with their answers stored
 * in the saved order, then the order's media (or the charity's note for a donation). Continue
 * stays off until every shown question is answered.
 */
export default function SelectedServiceQtyContainer({
  bookingId,
  updateStep,
  step = 0,
}: SelectedServiceQtyContainerProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const booking = useAppSelector((state) => selectSavedBookingById(state, bookingId));
  // Rebuilt only when the order itself changes, so other state changes keep the same view objects.
  const products = useMemo(() => bookingProducts(booking), [booking]);
  // Both start false, so the first render draws the media; the effect below then sets the real
  // marks.
  const [marks, setMarks] = useState({ donation: false, cleaning: false });
  // useRef keeps the list of the first render and ignores later ones. Reading products directly in
  // the effect would make it a dependency, and the effect's own edits would then run it again.
  const opening = useRef(products);

  useEffect(() => {
    // Once, with the products as they were when the step opened.
    const opened = opening.current;
    setMarks({
      donation: opened.some((p) => externalId(p) === 'ilvaro'),
      cleaning: opened.some((p) => externalId(p) === 'menage'),
    });
    // A service without questions gets no widget in this step, so nobody could fill its quantity
    // and isUnanswered would hold Continue off. Writing 1 settles that, and it replaces a stored
    // quantity too: 4 becomes 1.
    for (const product of opened) {
      if (questionsOf(product).length === 0) {
        dispatch(editProduct({ bookingId, productId: product.productId, field: 'quantity', value: 1 }));
      }
    }
  }, [bookingId, dispatch]);

  const answer = (product: ProductView, field: string, value: unknown, slot?: QuestionSlot) => {
    try {
      analyticsSelectContent({ content_type: field, item_id: String(value) });
    } catch {
      // Analytics never stop an answer.
    }
    // Without a slot no question matches, and the value is written to the given field as it is.
    const question = questionsOf(product).find((q) => q.slot === slot);
    const edits = question ? answerEdits(product, question, value) : [{ field, value }];
    // Can be two edits when both questions share a field: Hot for a wax_type question in slot 2
    // writes answer_question2 first, then area with the joined text of both answers.
    for (const edit of edits) {
      dispatch(editProduct({ bookingId, productId: product.productId, ...edit }));
    }
  };

  const finish = () => {
    // The try sits inside the loop, so a product whose event fails neither drops the events of the
    // others nor keeps the step from finishing.
    for (const product of products) {
      try {
        // The quantity is spread last, so the one chosen here wins over a quantity in the
        // catalogue data.
        analyticsAddToCart(
          snakeKeys<CatalogueProduct>({ ...(product.meta ?? {}), quantity: product.quantity }),
        );
      } catch {
        // Ignored.
      }
    }
    updateStep?.updater(updateStep.stepperName, updateStep.stepName, 'done', {});
  };

  const openCharityPage = () => {
    // Undefined when the address is not an https page of an allowed host; the link then opens
    // nothing.
    const url = charityPageUrl();
    if (url) navigation.navigate(ROUTES.customer.WebView, { url, title: '' });
  };

  // Services without questions leave the list only; the title, the analytics and the Continue
  // check still use all products.
  const asked = products.filter((p) => questionsOf(p).length > 0);
  const single = products.length === 1 ? products[0] : undefined;
  // Below two covers both lone cases of stepTitle: no question, or one question that the title
  // already shows. With two questions the title is general, so the labels must stay.
  const moveQuestion = single !== undefined && questionsOf(single).length < 2;
  // Checks all products, not only those asked, so a service without questions also counts until
  // its quantity of 1 is stored.
  const blocked = products.some(isUnanswered);

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill} testID="quantities-step">
      <Header
        divider
        showLeftButton
        showCloseWithLeftButton
        title={stepTitle(products, t)}
        onPrev={() => updateStep?.prevStep()}
      />
      <ScrollView
        contentContainerStyle={[
          { paddingHorizontal: theme.sizes.m, paddingTop: theme.sizes.m },
          styles.content,
        ]}
        keyboardShouldPersistTaps="handled"
      >
        {asked.map((product) => (
          <View key={product.productId} style={styles.product}>
            <Text style={styles.productName}>{product.productName ?? ''}</Text>
            <Questions
              productRecord={product}
              itemId={product.productId}
              shouldMoveQuestion={moveQuestion}
              onSelect={(field, value, slot) => answer(product, field, value, slot)}
              t={t}
            />
          </View>
        ))}
        {marks.donation ? (
          <NoteABene
            hasLogo
            logo={CHARITY_LOGO}
            styleLogo={styles.charityLogo}
            text={t('bumpers.ilvaro')}
            labelLink={t('common.find_out_more')}
            onNavigate={openCharityPage}
            testID="charity-note"
          />
        ) : (
          <Media isMenage={marks.cleaning} />
        )}
      </ScrollView>
      <Footer
        progress={{ label: '@smartForms.progress_number_choose', value: step / 10 }}
        buttonTitle={t('button.continue')}
        disabled={blocked}
        analyticsStep="validateQuantity"
        analyticsData={booking ? [booking] : null}
        onPress={finish}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  // Room under the last block for the fixed footer.
  content: { paddingBottom: 200 },
  product: { marginBottom: 16 },
  productName: { fontSize: 20, marginBottom: 8 },
  charityLogo: { width: 60, height: 60 },
});
