/** The step engine: configuration language, registries, page renderer and flow runner. */
export * from './types';
export {
  compileCondition,
  compilePath,
  countsAsFalse,
  ExpressionError,
  getParentPath,
} from './expression';
export type { DrawContext, EngineTables, EvalContext, Navigate } from './language/context';
export {
  _getFunctionParams,
  _getStyles,
  addError,
  condition,
  parseCtxParam,
  renderVal,
  renderValValue,
  varsConstructor,
} from './language/interpreter';
export { _getComponentParams } from './language/componentParams';
export { setEngineReporter } from './language/report';
export {
  COMPONENT_NAMES,
  HOOK_NAMES,
  MODULE_NAMES,
  STATE_FUNCTION_NAMES,
  TOOL_NAMES,
  type ComponentName,
  type HookName,
  type ModuleName,
  type StateFunctionName,
  type ToolName,
} from './registries/names';
export type {
  EngineEntries,
  EngineEntriesLoader,
  EngineHost,
  EngineRegistration,
  FlowRecordActions,
  PressGuardFrameProps,
  RegistryComponent,
  StateFunction,
} from './registries/entries';
export {
  _getComponentLazy,
  _getStateFunction,
  defaultTables,
  engineTablesLoaded,
  getScreen,
  getSteper,
  loadEngineTables,
  loadedEngineEntries,
  makeCallFunctionState,
  registerEngine,
} from './registries/registration';
export { lazyComponent } from './registries/lazyComponent';
export { mergeEngineEntries } from './registries/merge';
export { Containers, renderBlock } from './render/Containers';
export { Grouping } from './render/Grouping';
export { FailureBoundary, type FailureBoundaryProps } from './render/FailureBoundary';
export { EngineTablesContext, useEngineTables } from './render/environment';
export { Stepper, type StepperProps } from './stepper/Stepper';
export {
  initialKeyVar,
  intialiseVars,
  UNDEFINED_MARKER,
  varsInitialConstructor,
  varStepConstructor,
} from './stepper/steps';
