/* eslint-disable @typescript-eslint/no-require-imports -- entries load their component on first use */
/**
 * `ComponentRegistry`: the component names a configuration may use. Each entry loads its
 * component the first time it is drawn, so owners reach the engine and the engine reaches them
 * without import cycles. An entry marked `notBuiltYet` names a component whose owner has not
 * landed yet: it draws nothing until its line is pointed at the component.
 */
import type { ComponentType, ReactNode } from 'react';
import { FlatList, ImageBackground, ScrollView, TouchableOpacity, View } from 'react-native';

import { notBuiltYet, resolveLazy, type LazyTable } from './lazy';

export type RegistryComponent = ComponentType<any>;

/** A grouping without a view of its own; it draws its children and ignores other properties. */
export function Grouping({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export const ComponentRegistry: LazyTable<RegistryComponent> = {
  // Step engine
  Stepper: () => require('../stepper/Stepper').Stepper,
  PRO_Reviews: notBuiltYet, // filter and review widgets
  Filter: notBuiltYet, // filter and review widgets
  FiltreButton: notBuiltYet, // filter and review widgets
  Publicity: notBuiltYet, // marketing and catalogue widgets: PubContainer
  Categories: notBuiltYet, // marketing and catalogue widgets: CategoriesContainer
  ContentList: notBuiltYet, // marketing and catalogue widgets: ContentListContainer
  SectionTitle: notBuiltYet, // marketing and catalogue widgets
  BumperGuarenteeHeader: notBuiltYet, // description screens and guarantee blocks
  BumperGuarenteeBody: notBuiltYet, // description screens and guarantee blocks

  // Ordering flow
  CategorySelect: notBuiltYet, // CategorySelectContainer
  MultiService: notBuiltYet, // MultiServiceContainer
  SelectedServiceQty: notBuiltYet, // SelectedServiceQtyContainer
  Availability: notBuiltYet, // AvailabilityContainer
  AddressContainer: notBuiltYet, // Address, the address step
  BookingDescription: notBuiltYet, // DescriptionContainer
  BookingCheckout: notBuiltYet, // CheckoutContainer
  BookingSelectionSearch: notBuiltYet, // SelectionSearchContainer, the waiting screen
  BFF_StoreServicesContainer: notBuiltYet, // the favourite pro's services
  Gallery: notBuiltYet, // photo attachments of the order

  // Component kit
  Header: () => require('@/common/ui/components/Header').default,
  HeaderV2: () => require('@/common/ui/components/Header').default,
  ButtonV2: () => require('@/common/ui/components/Button').default,
  MainLoader: () => require('@/common/ui/components/MainLoader').default,
  Text: () => require('@/common/ui/components/Typography').Text,
  Divider: () => require('@/common/ui/components/Divider').default,
  Icon: () => require('@/common/ui/components/Icon').default,
  Caption: () => require('@/common/ui/components/Typography').Caption,
  SubCaption: () => require('@/common/ui/components/Typography/SubCaption').default,
  Title: () => require('@/common/ui/components/Typography').Title,
  Body: () => require('@/common/ui/components/Typography').Body,
  ScreenContainer: () => require('@/common/ui/components/ScreenContainer').default,
  ProgressBar: () => require('@/common/ui/components/ProgressBar').default,
  Surface: () => require('@/common/ui/components/Surface').default,
  AvailabilityRow: () => require('@/common/ui/components/AvailabilityRow').default,
  BottomSheet: () => require('@/common/ui/components/BottomSheet').default,
  Row: () => require('@/common/ui/components/Row').default,
  InputField: () => require('@/common/ui/components/InputField').default,
  ImageSimple: () => require('@/common/ui/components/ImageSimple').default,
  Dialog: () => require('@/common/ui/components/Dialog').default,
  IconButton: () => require('@/common/ui/components/IconButton').default,
  DataTable: () => require('@/common/ui/components/DataTable').default,
  NoteABene: () => require('@/common/ui/components/NoteABene').default,
  FilterTag: () => require('@/common/ui/components/FilterTag').default,
  Footer: () => require('@/common/ui/components/Footer').default,
  PressableRow: () => require('@/common/ui/components/PressableRow').default,
  ErrorBoundary: () => require('@/common/ui/components/ErrorBoundary').default,

  // Parts of the kit's data table
  DataTableRow: () => require('@/common/ui/components/DataTable').DataTableRow,
  DataTableCell: () => require('@/common/ui/components/DataTable').DataTableCell,
  DataTableHeader: () => require('@/common/ui/components/DataTable').DataTableHeader,
  DataTableTitle: () => require('@/common/ui/components/DataTable').DataTableTitle,

  // Elements of the interface toolkit
  FlatList: () => FlatList,
  ScrollView: () => ScrollView,
  View: () => View,
  Image: () => ImageBackground,
  ImageBackground: () => ImageBackground,
  TouchableOpacity: () => TouchableOpacity,
  Fragment: () => Grouping,

  // Platform components
  Calendar: notBuiltYet, // the month calendar of the availability step
  ViewMoreText: () => require('@/common/ui/components/ViewMoreText').default,

  // Offers, checkout and payment
  BadgePro: notBuiltYet,
  BadgeProQuotation: notBuiltYet,
  SatisfyValidateRow: notBuiltYet,
  NoProListing: notBuiltYet,
  FilterStores: notBuiltYet,
  DirectOrderSummary: notBuiltYet, // the fixed-price order step
  DirectPayment: notBuiltYet,

  // Sign-in and accounts
  GuestLogin: notBuiltYet, // LoginContainer
  GuestSignUp: notBuiltYet, // SignUpContainer

  // Home, discovery and search
  Tuto: notBuiltYet,
  SearchContainer: notBuiltYet,
  ExploreServicesContainer: notBuiltYet,
  Discover: notBuiltYet,
  PromotionContainer: notBuiltYet,

  // Customer space
  PRO_Compliments: notBuiltYet, // Compliments
  Avatar: notBuiltYet, // UIAvatar, the ringed avatar
  BioProfilePro: notBuiltYet,
  ItemReview: notBuiltYet,
  TileReferral: notBuiltYet,
  ProfileLoader: notBuiltYet,
  ProfileProLoader: notBuiltYet,
  AppVersion: notBuiltYet,
};

/** The component a registry name maps to, or `undefined` for a name the registry does not hold. */
export function _getComponentLazy(name: unknown): RegistryComponent | undefined {
  return resolveLazy(ComponentRegistry, name);
}
