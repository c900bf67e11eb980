import type {
  CallFunctionState,
  Callable,
  ScreenBlock,
  ScreenDescription,
  StepperConfig,
  StyleMap,
  TranslationLookup,
  UpdateStepHandle,
  VarDefinition,
  Vars,
} from '../types';

/**
 * The name spaces a configuration reaches by name. Every lookup is by own property of a fixed
 * table: a name the table does not hold gives `undefined`.
 */
export interface EngineTables {
  /** `modules`: functions of the kinds `function` and `execFunction`. */
  module(name: string): Callable | undefined;
  /** `tools`: functions of the kind `toolFunction`. */
  tool(name: string): Callable | undefined;
  /** `hooks`: data sources of the kind `hooksFunction`. */
  hook(name: string): Callable | undefined;
  /** Generated operations of the REST client (kind `serviceFunction`). */
  service(name: string): Callable | undefined;
  /** The store action creator that `StateFunctionRegistry` holds under that name. */
  stateFunction(name: string): Callable | undefined;
  /** The constants root `Consts` of the kind `const`. */
  consts(): unknown;
  /** The route name that `MainRoutes` maps a key to. */
  route(screen: string): string | undefined;
  /** A registry component, or `undefined` for a name the registry does not hold. */
  component(name: string): unknown;
  /** The page description of that name (`getScreen`). */
  screen(name: string): ScreenDescription | undefined;
  /** The flow configuration of that name (`getSteper`). */
  stepper(name: string): StepperConfig | undefined;
}

/**
 * Calls a data source (a React hook) named by a definition. The interpreters supply it so that
 * hooks are called in a fixed number and order per component; without one the callable is
 * called directly.
 */
export type DataSourceCaller = (
  definition: VarDefinition,
  source: Callable,
  args: unknown[],
) => unknown;

/** What every evaluation receives. */
export interface EvalContext {
  params: Vars;
  state: unknown;
  vars: Vars;
  t: TranslationLookup;
  /** Dispatches made while a drawing is evaluated ("now"). */
  callFunctionState: CallFunctionState;
  /** Dispatches made later by callbacks (a press, a setter); `callFunctionState` when absent. */
  dispatchLater?: CallFunctionState;
  item: unknown;
  hasItem: boolean;
  tables: EngineTables;
  callDataSource?: DataSourceCaller;
}

export type Navigate = (route: string, params?: Record<string, unknown>) => void;

/** What drawing a block receives on top of an evaluation's inputs. */
export interface DrawContext extends EvalContext {
  localStyles: Record<string, StyleMap>;
  theme: unknown;
  navigate: Navigate;
  updateStep?: UpdateStepHandle;
  /** Draws one block; the renderer hands itself in so that this layer stays free of views. */
  renderBlock: (block: ScreenBlock, ctx: DrawContext) => unknown;
}
