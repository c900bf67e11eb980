/**
 * The records of the configuration language: booking flows (`StepperConfig`) and data-driven pages
 * (`ScreenDescription`), and the definitions from which their values are computed.
 */

/** The kinds of value a configuration can name. */
export type ValueSource =
  | 'val'
  | 'const'
  | 'label'
  | 'labelVar'
  | 'var'
  | 'params'
  | 'state'
  | 'editState'
  | 'toolFunction'
  | 'serviceFunction'
  | 'hooksFunction'
  | 'paramFunction'
  | 'stateFunction'
  | 'execStateFunction'
  | 'function'
  | 'execFunction'
  | 'component'
  | 'navigate'
  | 'functionVar'
  | 'local';

/** One variable of a flow or a page, or one value of a result list. */
export interface VarDefinition {
  name?: string;
  src?: ValueSource | string;
  path?: unknown;
  default?: unknown;
  functionName?: string;
  params?: ArgumentDefinition[];
  service?: unknown;
  val?: string;
}

/** One argument of a function call, or one text child of a block. */
export interface ArgumentDefinition {
  src?: ValueSource | string;
  path?: unknown;
  functionName?: string;
  params?: ArgumentDefinition[];
  val?: string;
}

/** One property of a block's component. */
export interface ParamDefinition {
  name: string;
  src?: ValueSource | string;
  path?: unknown;
  functionName?: string;
  params?: (ParamDefinition | ArgumentDefinition)[];
  component?: ScreenBlock;
  screen?: string;
  stack?: string;
  condition?: string;
  val?: string;
}

/** A style map found by path in the local styles ("local") or in the theme. */
export interface StyleRef {
  src?: string;
  path: string;
}

export type StyleMap = Record<string, unknown>;

/** One element of a page or of a step. */
export interface ScreenBlock {
  _uid?: number | string;
  level?: number;
  component: string;
  condition?: string;
  params?: ParamDefinition[];
  styles?: StyleRef[] | { paramName: string; styles: StyleRef[] };
  sNodes?: ArgumentDefinition[];
  cNodes?: ScreenBlock[];
  isGeneric?: boolean;
  hasItem?: boolean;
}

/** How a finished step's result is copied into the flow's variables. */
export interface StepReturn {
  var: string;
  path: string;
  default?: unknown;
}

/** One step of a booking flow. */
export interface StepConfig {
  _uid?: number;
  name: string;
  condition?: string;
  ctxParam?: string;
  type: string;
  screen?: ScreenBlock;
  stepper?: { name: string; params?: ParamDefinition[] };
  returns?: StepReturn[];
}

/** A booking flow. */
export interface StepperConfig {
  name: string;
  vars: VarDefinition[];
  steps: StepConfig[];
  returns?: VarDefinition[];
  styles?: Record<string, StyleMap>;
}

/** One candidate layout of a page. */
export interface ContainerDescription {
  condition?: string;
  containerType?: string;
  isScrollable?: boolean;
  hasSafeArea?: boolean;
  bodyStyles?: StyleRef[];
  safeAriaStyle?: StyleRef[];
  containerStyle?: StyleRef[];
  header?: ScreenBlock[];
  body: ScreenBlock[];
}

/** A data-driven page. */
export interface ScreenDescription {
  name: string;
  vars: VarDefinition[];
  returns: ContainerDescription[];
  styles?: Record<string, StyleMap>;
}

export type VarErrorCode =
  | 'VAR001'
  | 'VAR002'
  | 'VAR003'
  | 'VAR004'
  | 'VAR005'
  | 'VAR006'
  | 'VAR007'
  | 'VAR008'
  | 'VAR009'
  | 'VAR010'
  | 'VAR011'
  | 'VAR012';

export type VarStatus =
  | { status: 'ok'; error: Record<string, never> }
  | { status: 'ko'; error: { errorId: VarErrorCode; msg: string; title: string } };

export type Vars = Record<string, unknown>;
export type Callable = (...args: unknown[]) => unknown;

/** (name, payload): dispatches the registered store action of that name with that payload. */
export type CallFunctionState = (name: string, payload?: unknown, ...ignored: unknown[]) => void;

/** The translation of a key in the interface language; the key itself when it has no text. */
export type TranslationLookup = (key: string) => string;

/** The step handle that the current step's screen receives as `updateStep`. */
export interface UpdateStepHandle {
  stepperName: string;
  stepName: string;
  updater: (
    stepperName: string,
    stepName: string,
    status?: string,
    returns?: Record<string, unknown>,
  ) => void;
  prevStep: () => void;
}

/** One step of a flow's record in the store: its status and the result its screen handed over. */
export interface FlowStepEntry {
  name: string;
  status: string;
  returns: Record<string, unknown>;
}

/** One visited step, with the values its result variables had when it came on screen. */
export interface FlowHistoryEntry {
  name: string;
  initials: Record<string, unknown>;
}

/** The run state of one flow, as the store keeps it under `steppers.steppers`. */
export interface FlowRecord {
  name: string;
  status: string;
  curentStep: string | null;
  steps: FlowStepEntry[];
  returns: Record<string, unknown>;
  history: FlowHistoryEntry[];
}
