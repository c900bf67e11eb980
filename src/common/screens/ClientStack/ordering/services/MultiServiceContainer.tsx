/*
 * The services step: one panel per sub-category of the saved order with its services, picked
 * straight into the order. In a request to the pros, continue first offers the fixed-price
 * version of the picked services when the catalogue has one.
 */
import { useNavigation } from '@react-navigation/native';
import {
  createElement,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList } from 'react-native';

import ScreenContainer from '@/common/ui/components/ScreenContainer';
import { Footer, Header } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectProduct, type SavedBooking } from '@/core/store/slices/bookingsSlice';
import { setPopUpRelatedProductBooking } from '@/core/store/slices/generalSlice';
import { getI18nValue } from '@/core/utils/i18nFields';
import { useEngineTables, type UpdateStepHandle } from '@/engine';

import { useLazyGetProductProductsQuery } from '../api/endpoints';
import type { CatalogueProduct, ProductRelation } from '../api/types';
import MultiServiceListing from './MultiServiceListing';
import { continueBookingStatus } from '../savedBooking/launcherOrder';
import { flowTakesService, orderFitsFlow } from '../savedBooking/launcherRules';
import PopupRelatedBooking, { offeredDeal } from './PopupRelatedBooking';
import { textOf } from '../catalogueFields';

export interface MultiServiceProps {
  bookingId?: string;
  updateStep?: UpdateStepHandle;
  step?: number;
}

const FOOTER_SPACE = 140;

/** The ids of every picked service, in the saved order's order. */
export function pickedServiceIds(booking: SavedBooking | undefined): string[] {
  return (booking?.subCategories ?? []).flatMap((sub) =>
    (sub.products ?? [])
      .map((line) => line.productId)
      .filter((id): id is string => typeof id === 'string' && id !== ''),
  );
}

export default function MultiServiceContainer({
  bookingId = '',
  updateStep,
  step = 2,
}: MultiServiceProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const booking = useAppSelector((state) =>
    state.bookings.bookings.find((b) => b.bookingId === bookingId),
  );
  const bookings = useAppSelector((state) => state.bookings.bookings);
  const city = useAppSelector((state) => state.general.city);
  const Tuto = useEngineTables().component('Tuto') as
    ComponentType<Record<string, unknown>> | undefined;

  // The related-products lookup: asked whenever the picks change; its latest answer decides.
  const [fetchRelated] = useLazyGetProductProductsQuery();
  const [related, setRelated] = useState<ProductRelation[] | undefined>(undefined);
  const [firstLookupDone, setFirstLookupDone] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const ids = pickedServiceIds(booking).join(',');
  useEffect(() => {
    if (!ids) return;
    fetchRelated({ productId: ids, cityId: city })
      .unwrap()
      .then((answer) => {
        if (shown.current) setRelated(Array.isArray(answer) ? answer : []);
      })
      .catch(() => undefined)
      .finally(() => {
        if (shown.current) setFirstLookupDone(true);
      });
  }, [ids, city, fetchRelated]);

  // A fixed-price order lists only deals and a donation only the charity's service: anything else
  // would be ordered at no price. A pick the flow cannot order stays listed, to be taken off.
  const flow = updateStep?.stepperName;
  const takes = useCallback((service: CatalogueProduct) => flowTakesService(flow, service), [flow]);
  const fits = orderFitsFlow(flow, booking);

  const back = () => (updateStep ? updateStep.prevStep() : navigation.goBack());
  // The steps that follow are worked out again from the order as the customer leaves it: a
  // service added here is asked its questions, also in an order resumed past them.
  const finish = () =>
    updateStep?.updater(updateStep.stepperName, updateStep.stepName, 'done', {
      continueBookingStatus: continueBookingStatus(booking, flow),
    });

  const onContinue = () => {
    if (updateStep?.stepperName !== 'BOOKING_SEARCH' || !offeredDeal(related)) {
      finish();
      return;
    }
    dispatch(setPopUpRelatedProductBooking(true));
  };

  const pick = (productId: string, productName: string, service: CatalogueProduct) => {
    const category = service.category ?? {};
    dispatch(
      selectProduct({
        bookingId,
        subCategoryId: textOf(category.category_id),
        subCategoryName: textOf(getI18nValue(category, 'name')),
        preSelected: false,
        productId,
        productName,
        questions: {
          choose_question1: service.choose_question1,
          choose_question2: service.choose_question2,
        },
        analyticsItem: service,
        _meta: service,
      }),
    );
  };

  const subCategories = booking?.subCategories ?? [];
  return (
    <ScreenContainer hasSafeArea testID="services-step">
      <Header
        showLeftButton
        divider
        title={t('smartForms.one_selected_subCategory_title')}
        onPrev={back}
      />
      {Tuto ? createElement(Tuto, { text: t('tuto.choose_one_or_more_services') }) : null}
      <FlatList
        data={subCategories}
        keyExtractor={(sub, index) => `${index}_${sub.subCategoryId}`}
        contentContainerStyle={{ padding: theme.sizes.m, paddingBottom: FOOTER_SPACE }}
        renderItem={({ item, index }) => (
          <MultiServiceListing
            item={item}
            _selectProduct={pick}
            bookingInstance={booking}
            initialExpanded={index === 0}
            takes={takes}
          />
        )}
      />
      <Footer
        progress={{ label: '@smartForms.progress_option_choose', value: step / 10 }}
        buttonTitle={t('button.continue')}
        disabled={ids === '' || !fits}
        loading={ids !== '' && !firstLookupDone}
        analyticsStep="validateService"
        analyticsData={bookings}
        onPress={onContinue}
        testID="services-step-footer"
      />
      <PopupRelatedBooking relatedProducts={related} _updateStep={finish} />
    </ScreenContainer>
  );
}
