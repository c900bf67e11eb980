/**
 * Data sources (`hooksFunction` and `serviceFunction` definitions) are React hooks. A component
 * that evaluates definitions calls every data source of its configuration at every drawing, in
 * the configuration's order, whatever the evaluation reaches: the number and order of hook calls
 * never change while the component is shown (a different configuration remounts it).
 */
import type { EngineTables, EvalContext } from '../language/context';
import { _getFunctionParams } from '../language/interpreter';
import type { Callable, VarDefinition, Vars } from '../types';

export interface DataSourceSlot {
  definition: VarDefinition;
  source: Callable;
}

const GENERATED_OPERATION = /^use[A-Z][A-Za-z0-9]*(Query|LazyQuery|Mutation)$/;

/** The data source a definition names, when it names one that the tables hold. */
export function findDataSource(
  definition: VarDefinition,
  tables: EngineTables,
): Callable | undefined {
  if (!definition || typeof definition !== 'object' || definition.val !== undefined)
    return undefined;
  const name = definition.functionName;
  if (typeof name !== 'string' || name === '') return undefined;
  if (definition.src === 'hooksFunction') return tables.hook(name);
  if (
    definition.src === 'serviceFunction' &&
    Object.hasOwn(definition, 'service') &&
    GENERATED_OPERATION.test(name)
  ) {
    return tables.service(name);
  }
  return undefined;
}

/** The data-source slots of a list of definitions, in list order. */
export function dataSourceSlots(
  definitions: readonly (readonly VarDefinition[] | undefined)[],
  tables: EngineTables,
): DataSourceSlot[] {
  const slots: DataSourceSlot[] = [];
  for (const list of definitions) {
    for (const definition of list ?? []) {
      const source = findDataSource(definition, tables);
      if (source) slots.push({ definition, source });
    }
  }
  return slots;
}

/**
 * Calls every slot's data source with its arguments evaluated in `ctx`, in slot order. Called
 * unconditionally at the top of a component's drawing.
 */
export function useDataSourceSlots(
  slots: readonly DataSourceSlot[],
  ctx: EvalContext,
): Map<VarDefinition, unknown> {
  const results = new Map<VarDefinition, unknown>();
  for (const { definition, source } of slots) {
    results.set(definition, source(..._getFunctionParams(definition.params, { ...ctx, item: {} })));
  }
  return results;
}

/** The variables of a drawing: each data-source variable that was built takes its latest result. */
export function withLiveSources(vars: Vars, sources: Map<VarDefinition, unknown>): Vars {
  let next = vars;
  for (const [definition, result] of sources) {
    const name = definition.name;
    if (typeof name !== 'string' || !Object.hasOwn(vars, name)) continue;
    if (next === vars) next = { ...vars };
    next[name] = result;
  }
  return next;
}
