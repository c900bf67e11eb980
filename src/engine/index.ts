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
export { ComponentRegistry, _getComponentLazy } from './registries/components';
export {
  StateFunctionRegistry,
  _getStateFunction,
  makeCallFunctionState,
} from './registries/stateFunctions';
export { modules } from './registries/modules';
export { hooks } from './registries/hooks';
export {
  getScreen,
  getSteper,
  registeredScreenDescriptions,
  registeredStepperConfigs,
  tools,
} from './registries/configurations';
export { defaultTables } from './registries/tables';
export { Containers, renderBlock } from './render/Containers';
export { EngineTablesContext } from './render/environment';
export { Stepper, type StepperProps } from './stepper/Stepper';
export {
  initialKeyVar,
  intialiseVars,
  UNDEFINED_MARKER,
  varsInitialConstructor,
  varStepConstructor,
} from './stepper/steps';
