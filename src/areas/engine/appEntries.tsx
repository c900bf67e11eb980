/*
 * The engine entries the app itself provides: the engine's own flow runner and grouping, the
 * interface toolkit's elements, the kit's components, the core's field lookup, the store actions
 * a configuration may dispatch, the REST client and the route catalogue. Loaded with every area's
 * entries the first time a flow or a page is drawn.
 */
import { FlatList, ScrollView, TouchableOpacity, View } from 'react-native';

import AvailabilityRow from '@/common/ui/components/AvailabilityRow';
import BottomSheet from '@/common/ui/components/BottomSheet';
import Button from '@/common/ui/components/Button';
import DataTable, {
  DataTableCell,
  DataTableHeader,
  DataTableRow,
  DataTableTitle,
} from '@/common/ui/components/DataTable';
import Dialog from '@/common/ui/components/Dialog';
import Divider from '@/common/ui/components/Divider';
import ErrorBoundary from '@/common/ui/components/ErrorBoundary';
import FilterTag from '@/common/ui/components/FilterTag';
import Footer from '@/common/ui/components/Footer';
import Header from '@/common/ui/components/Header';
import Icon from '@/common/ui/components/Icon';
import IconButton from '@/common/ui/components/IconButton';
import ImageBackground from '@/common/ui/components/ImageBackground';
import ImageSimple from '@/common/ui/components/ImageSimple';
import InputField from '@/common/ui/components/InputField';
import MainLoader from '@/common/ui/components/MainLoader';
import NoteABene from '@/common/ui/components/NoteABene';
import PressableRow from '@/common/ui/components/PressableRow';
import ProgressBar from '@/common/ui/components/ProgressBar';
import Row from '@/common/ui/components/Row';
import ScreenContainer from '@/common/ui/components/ScreenContainer';
import Surface from '@/common/ui/components/Surface';
import { Body, Caption, Text, Title } from '@/common/ui/components/Typography';
import SubCaption from '@/common/ui/components/Typography/SubCaption';
import ViewMoreText from '@/common/ui/components/ViewMoreText';
import { MainRoutes } from '@/core/navigation/routes';
import {
  setTogglePaymentDialogOpen,
  setTogglePaymentModalOpen,
} from '@/core/store/slices/bookingSlice';
import {
  addNewBooking,
  editQtProduct,
  newBooking,
  selectProduct,
  selectSubCategory,
} from '@/core/store/slices/bookingsSlice';
import { selectElementQcm, simpleEditState } from '@/core/store/slices/generalSlice';
import { getI18nValue } from '@/core/utils/i18nFields';
import { Grouping, Stepper, type Callable, type EngineEntries, type StateFunction } from '@/engine';

import { tevoApi } from '../endpoints';

/**
 * The keys are the names a configuration uses, so renaming one breaks the texts that hold it,
 * while the imported component behind it can change freely. Several keys differ from their
 * component: `HeaderV2` and `Header` share one, `Image` and `ImageBackground` share the kit's
 * `ImageBackground`, `Fragment` is the engine's `Grouping`, and `ButtonV2` draws the kit's
 * `Button`, which has no entry under its own name here. A new component key must also be in
 * `COMPONENT_NAMES`, or the tables' test fails. The `StateFunction` and `Callable` casts mean the
 * compiler no longer checks the arguments a configuration passes.
 */
const entries: EngineEntries = {
  components: {
    // Step engine
    Stepper,
    // Component kit
    Header,
    HeaderV2: Header,
    ButtonV2: Button,
    MainLoader,
    Text,
    Divider,
    Icon,
    Caption,
    SubCaption,
    Title,
    Body,
    ScreenContainer,
    ProgressBar,
    Surface,
    AvailabilityRow,
    BottomSheet,
    Row,
    InputField,
    ImageSimple,
    Dialog,
    IconButton,
    DataTable,
    NoteABene,
    FilterTag,
    Footer,
    PressableRow,
    ErrorBoundary,
    DataTableRow,
    DataTableCell,
    DataTableHeader,
    DataTableTitle,
    // Elements of the interface toolkit
    FlatList,
    ScrollView,
    View,
    Image: ImageBackground,
    ImageBackground,
    TouchableOpacity,
    Fragment: Grouping,
    // Platform components
    ViewMoreText,
  },
  stateFunctions: {
    selectElementQcm: selectElementQcm as StateFunction,
    simpleEditState: simpleEditState as StateFunction,
    setTogglePaymentModalOpen: setTogglePaymentModalOpen as StateFunction,
    setTogglePaymentDialogOpen: setTogglePaymentDialogOpen as StateFunction,
    selectSubCategory: selectSubCategory as StateFunction,
    newBooking: newBooking as StateFunction,
    addNewBooking: addNewBooking as StateFunction,
    selectProduct: selectProduct as StateFunction,
    editQtProduct: editQtProduct as StateFunction,
  },
  modules: {
    getI18nValue: getI18nValue as Callable,
  },
  services: tevoApi,
  routes: MainRoutes,
};

/**
 * The registration's loader imports this module dynamically and the set is taken from its default
 * export, so keep it the default. Load it only that way: a static import from a start-up module
 * would pull in the kit components imported above, and the areas' endpoints through
 * `../endpoints`. The whole client and route catalogue are handed over, not copied name by name,
 * so a new endpoint's generated hook or a new route can be looked up without an edit here; a
 * component, store action or helper does need its own line.
 */
export default entries;
