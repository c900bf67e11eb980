/**
 * The names a configuration may use, fixed with the language: the component, store-action,
 * function, data-source and tool names. The app fills them in at start-up (`registerEngine`), each
 * name from the area that owns it; a name the app has not filled in yet resolves to nothing, and a
 * registration under a name outside these lists is refused.
 */

/** `ComponentRegistry`: the components a block, a step screen or a layout container may name. */
export const COMPONENT_NAMES = [
  // Step engine
  'Stepper',
  'PRO_Reviews', // filter and review widgets: Reviews
  'Filter', // filter and review widgets
  'FiltreButton', // filter and review widgets
  'Publicity', // marketing and catalogue widgets: PubContainer
  'Categories', // marketing and catalogue widgets: CategoriesContainer
  'ContentList', // marketing and catalogue widgets: ContentListContainer
  'SectionTitle', // marketing and catalogue widgets
  'BumperGuarenteeHeader', // description screens and guarantee blocks
  'BumperGuarenteeBody', // description screens and guarantee blocks

  // Ordering flow
  'CategorySelect', // CategorySelectContainer
  'MultiService', // MultiServiceContainer
  'SelectedServiceQty', // SelectedServiceQtyContainer
  'Availability', // AvailabilityContainer
  'AddressContainer', // Address, the address step
  'BookingDescription', // DescriptionContainer
  'BookingCheckout', // CheckoutContainer
  'BookingSelectionSearch', // SelectionSearchContainer, the waiting screen
  'BFF_StoreServicesContainer', // the favourite pro's services
  'Gallery', // photo attachments of the order

  // Component kit ("Header" and "HeaderV2" name one component)
  'Header',
  'HeaderV2',
  'ButtonV2',
  'MainLoader',
  'Text',
  'Divider',
  'Icon',
  'Caption',
  'SubCaption',
  'Title',
  'Body',
  'ScreenContainer',
  'ProgressBar',
  'Surface',
  'AvailabilityRow',
  'BottomSheet',
  'Row',
  'InputField',
  'ImageSimple',
  'Dialog',
  'IconButton',
  'DataTable',
  'NoteABene',
  'FilterTag',
  'Footer',
  'PressableRow',
  'ErrorBoundary',

  // Parts of the kit's data table
  'DataTableRow',
  'DataTableCell',
  'DataTableHeader',
  'DataTableTitle',

  // Elements of the interface toolkit ("Image" and "ImageBackground" name one component)
  'FlatList',
  'ScrollView',
  'View',
  'Image',
  'ImageBackground',
  'TouchableOpacity',
  'Fragment',

  // Platform components
  'Calendar', // the month calendar of the availability step
  'ViewMoreText',

  // Offers, checkout and payment
  'BadgePro',
  'BadgeProQuotation',
  'SatisfyValidateRow',
  'NoProListing',
  'FilterStores',
  'DirectOrderSummary', // the fixed-price order step
  'DirectPayment',

  // Sign-in and accounts
  'GuestLogin', // LoginContainer
  'GuestSignUp', // SignUpContainer

  // Home, discovery and search
  'Tuto',
  'SearchContainer',
  'ExploreServicesContainer',
  'Discover',
  'PromotionContainer',

  // Customer space
  'PRO_Compliments', // Compliments
  'Avatar', // UIAvatar, the ringed avatar
  'BioProfilePro',
  'ItemReview',
  'TileReferral',
  'ProfileLoader',
  'ProfileProLoader',
  'AppVersion',
] as const;

/** `StateFunctionRegistry`: the store actions a configuration may dispatch, each with one payload. */
export const STATE_FUNCTION_NAMES = [
  'selectElementQcm',
  'simpleEditState',
  'setTogglePaymentModalOpen',
  'setTogglePaymentDialogOpen',
  'selectSubCategory',
  'newBooking',
  'addNewBooking',
  'selectProduct',
  'editQtProduct',
] as const;

/** `modules`: the functions a configuration may call (kinds `function`, `execFunction`). */
export const MODULE_NAMES = [
  // Category step (ordering flow)
  'isSelectedElement',
  'getPayloadQcm',
  'getSelectedElements',
  'isOneSelectedElement',
  'inArrayElements',
  'isEqual',
  'getPayloadSimpleEdit',
  'isSelectedSubCategorie',
  'isOneSelectedSubCategory',
  'getPayLoad',
  'getSelectedSubCategory',
  // Customer space
  'AppShare',
  'getDataServices',
  'getTranslateSMSReferall',
  'getTranslateOneParam',
  // Application core
  'getI18nValue',
] as const;

/** `hooks`: the data sources a configuration may read by name (kind `hooksFunction`). */
export const HOOK_NAMES = [
  'useCustomerInfo', // customer space
  'useCategories', // category step
  'useCities', // home
  'useFavorites', // customer space
  'useFeedback', // intervention follow-up
  'useMarketing', // home
  'useQuotation', // intervention follow-up
  'useInvioceById', // intervention follow-up
  'useAddresses', // address step
  'useReferallInfos', // customer space
  'useNotification', // customer space
  'useGetMarketingByOperationType', // home
  'useTuto', // home
] as const;

/** `tools`: functions of the kind `toolFunction`. */
export const TOOL_NAMES = [
  'getChoicesGroup', // cancellation-reason groups of the page descriptions
] as const;

export type ComponentName = (typeof COMPONENT_NAMES)[number];
export type StateFunctionName = (typeof STATE_FUNCTION_NAMES)[number];
export type ModuleName = (typeof MODULE_NAMES)[number];
export type HookName = (typeof HOOK_NAMES)[number];
export type ToolName = (typeof TOOL_NAMES)[number];
