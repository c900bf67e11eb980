/*
 * The category step: the sub-categories of the entry's category in the customer's city, picked
 * straight into the saved order.
 */
import { useNavigation } from '@react-navigation/native';
import { createElement, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';

import ListLoader from '@/common/ui/components/ListLoader';
import ScreenContainer from '@/common/ui/components/ScreenContainer';
import { ErrorBoundary, Footer, Header, PressableRow } from '@/common/ui/KitIndex';
import { ASSETS, SCREEN_HEIGHT, SCREEN_WIDTH, useTheme } from '@/common/ui/theme';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectSubCategory } from '@/core/store/slices/bookingsSlice';
import { useEngineTables, type UpdateStepHandle } from '@/engine';

import type { SearchResultsObj } from '../savedBooking/entry';
import {
  getSelectedSubCategory,
  isOneSelectedSubCategory,
  isSelectedSubCategorie,
} from './selectionHelpers';
import { useCategories, type CategoryChoice } from './useCategories';

/**
 * Every prop is optional. Without `updateStep` the step stands on its own: back pops the
 * navigation stack and continuing hands nothing over. Without `bookingId` the order is looked up
 * under an empty id.
 */
export interface CategorySelectProps {
  bookingId?: string;
  updateStep?: UpdateStepHandle;
  SearchResultsObj?: Partial<SearchResultsObj>;
}

/** The footer's height, kept free under the list. */
const FOOTER_SPACE = 140;

export default function CategorySelectContainer({
  bookingId = '',
  updateStep,
  SearchResultsObj: searchResult,
}: CategorySelectProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // The whole list is read, so a pick that changes the saved order redraws the rows' marks and the
  // footer's disabled state. No copy of the selection is held here.
  const bookings = useAppSelector((state) => state.bookings.bookings);
  const tables = useEngineTables();
  // Looked up by name at run time, so it may be absent; the cast admits that and the drawing below
  // skips it.
  const Tuto = tables.component('Tuto') as ComponentType<Record<string, unknown>> | undefined;
  const { title, choices, imageRoot, loading, error, refetch } = useCategories(searchResult);

  // Inside a flow the step handle decides what comes before; the navigation stack is used only
  // when there is no handle.
  const back = () => (updateStep ? updateStep.prevStep() : navigation.goBack());

  // This return must stay below the hooks above: they have to run in the same order on each draw,
  // with or without an error.
  if (error) return <ErrorBoundary error={error} refresh={refetch} />;

  // Sends the same action whether or not the row is already picked; the store works out the
  // toggle, so a second tap takes the pick out again.
  const pick = (choice: CategoryChoice) => {
    dispatch(
      selectSubCategory({
        bookingId,
        subCategoryId: choice.id,
        subCategoryName: choice.title,
        analyticsItem: choice.meta,
        preSelected: false,
      }),
    );
  };

  // Reports the step as done with the picks as this draw sees them, in the form {
  // subCategoriesSelected: [...] }. The footer is disabled while the order holds no sub-category,
  // so a normal press carries at least one.
  const finish = () => {
    updateStep?.updater(
      updateStep.stepperName,
      updateStep.stepName,
      'done',
      getSelectedSubCategory(bookings, bookingId, 'subCategoriesSelected'),
    );
  };

  // An empty `imageRoot` gives null, so the list gets no header instead of an image with an empty
  // address.
  const picture = imageRoot ? (
    <Image
      source={{ uri: imageRoot }}
      defaultSource={ASSETS.imagePlaceholder}
      style={[styles.picture, { borderRadius: theme.sizes.radius }]}
      testID="category-step-picture"
    />
  ) : null;

  // The loader stands in only while there are no choices; with choices present, a reload shows as
  // the pull-down spinner over the list. Rows of another `partnerApp` draw nothing but still count
  // as choices. Keys join position and id, so two records with the same id still get separate
  // keys.
  return (
    <ScreenContainer hasSafeArea testID="category-step">
      <Header showLeftButton divider title={title} onPrev={back} />
      {Tuto ? createElement(Tuto, { text: t('tuto.Choose_Your_Service') }) : null}
      {loading && choices.length === 0 ? (
        <View style={{ padding: theme.sizes.m }}>
          <ListLoader />
        </View>
      ) : (
        <FlatList
          data={choices}
          keyExtractor={(choice) => `${choice.level}_${choice.id}`}
          ListHeaderComponent={picture}
          contentContainerStyle={{ padding: theme.sizes.m, paddingBottom: FOOTER_SPACE }}
          refreshControl={<RefreshControl refreshing={loading} onRefresh={refetch} />}
          renderItem={({ item }) =>
            item.partnerApp === 'VELU' ? (
              <PressableRow
                title={item.title}
                multilineTitle={2}
                isFlash={item.isFlash}
                selected={isSelectedSubCategorie(bookings, bookingId, item.id)}
                onPress={() => pick(item)}
                testID={`category-choice-${item.id}`}
              />
            ) : null
          }
        />
      )}
      <Footer
        progress={{ label: '@smartForms.progress_details', value: 0.2 }}
        buttonTitle={t('button.continue')}
        disabled={isOneSelectedSubCategory(bookings, bookingId)}
        analyticsStep="validateSubCategory"
        analyticsData={bookings}
        onPress={finish}
        testID="category-step-footer"
      />
    </ScreenContainer>
  );
}

/**
 * Sizes are worked out once, when the module loads: on a screen 400 wide and 900 high the picture
 * is 350 by 150.
 */
const styles = StyleSheet.create({
  picture: {
    height: SCREEN_HEIGHT / 6,
    width: SCREEN_WIDTH - 50,
    alignSelf: 'center',
    marginBottom: 16,
  },
});
