/**
 * A static check of configurations: every condition and path parses, and every component,
 * store action, function, data source, route, page and flow they name resolves in the tables.
 * The test suite runs it over every configuration registered with the engine.
 */
import { compileCondition, compilePath, ExpressionError } from './expression';
import { isFormRuleType, isFormValueKind } from './formRules';
import type { EngineTables } from './language/context';
import { findDataSource } from './render/dataSources';
import type {
  ArgumentDefinition,
  ContainerDescription,
  ParamDefinition,
  ScreenBlock,
  ScreenDescription,
  StepperConfig,
  StyleMap,
  StyleRef,
  VarDefinition,
} from './types';

/**
 * The kinds a variable may use when it has a src and no val. Kinds that make sense only on a
 * block's property, such as 'component' or 'navigate', are reported as unknown here.
 */
const VAR_KINDS = new Set([
  'val',
  'const',
  'label',
  'labelVar',
  'var',
  'params',
  'state',
  'editState',
  'toolFunction',
  'serviceFunction',
  'hooksFunction',
  'paramFunction',
  'stateFunction',
]);
/**
 * A kind outside this set is not a problem by itself: the argument then falls back on its val,
 * read as a template. An argument with src 'labelVar' and val 'x' therefore passes, and the same
 * one without a val is reported.
 */
const ARGUMENT_KINDS = new Set([
  'val',
  'const',
  'label',
  'var',
  'params',
  'state',
  'stateFunction',
  'execStateFunction',
  'function',
  'execFunction',
]);
/**
 * The same fallback on val applies to properties. Compared with arguments, this set adds the kinds
 * that need a component to receive them, such as a block or a navigation, and leaves out
 * 'execStateFunction'.
 */
const PARAM_KINDS = new Set([
  'val',
  'const',
  'label',
  'labelVar',
  'var',
  'params',
  'state',
  'paramFunction',
  'stateFunction',
  'function',
  'execFunction',
  'component',
  'navigate',
  'functionVar',
]);
/**
 * For these kinds the path must parse as an expression. The others that carry a path, 'val',
 * 'label' and 'editState', are not parsed; a variable of such a kind merely has to have one.
 */
const PATH_KINDS = new Set(['const', 'labelVar', 'var', 'params', 'state', 'functionVar']);
/**
 * The g flag is required, since matchAll throws a TypeError without it. In "Hi ${var.user.name}"
 * the groups are 'var' and 'user.name'. A placeholder with another prefix does not match and
 * passes as plain text.
 */
const PLACEHOLDER = /\$\{(state|var|const|labelVar|label|params)\.([A-Za-z0-9_\-.[\]]+)\}/g;

/**
 * Walks one configuration and gathers its problems in a single list instead of stopping at the
 * first, so one run shows them together. Blocks, properties and arguments call one another
 * recursively, because a property may hold a block and an argument may hold further arguments.
 * Malformed data is noted and skipped, which is why the methods test shapes that the types already
 * promise.
 */
class Checker {
  readonly problems: string[] = [];

  constructor(
    private readonly tables: EngineTables,
    private readonly localStyles: Record<string, StyleMap>,
  ) {}

  /**
   * Returns nothing, so a caller can write "return this.problem(...)" to note a problem and leave
   * in one statement. The where text grows with each level of nesting and so spells out the way to
   * the faulty entry.
   */
  private problem(where: string, message: string) {
    this.problems.push(`${where}: ${message}`);
  }

  /** Compiles an expression, noting the language's own errors and letting any other through. */
  private compiles(where: string, kind: string, text: string, compile: (text: string) => unknown) {
    try {
      // The compiled result is dropped: what matters here is whether the text parses.
      compile(text);
    } catch (error) {
      if (!(error instanceof ExpressionError)) throw error;
      this.problem(where, `${kind} ${JSON.stringify(text)}: ${error.message}`);
    }
  }

  condition(where: string, text: unknown) {
    // An absent or empty condition means there is none to check. A null is not let through here
    // and is reported as not being a text.
    if (text === undefined || text === '') return;
    if (typeof text !== 'string') return this.problem(where, 'a condition must be a text');
    this.compiles(where, 'condition', text, compileCondition);
  }

  path(where: string, path: unknown) {
    // Unlike a condition, a path may not be empty, so callers come here only for entries that need
    // one.
    if (typeof path !== 'string' || path === '') {
      return this.problem(where, `path ${JSON.stringify(path)} is not a text`);
    }
    this.compiles(where, 'path', path, compilePath);
  }

  template(where: string, text: unknown) {
    if (typeof text !== 'string') return this.problem(where, 'a template must be a text');
    for (const [, src, path] of text.matchAll(PLACEHOLDER)) {
      // A label's text is not compiled as a path; the other five prefixes are followed by one.
      if (src !== 'label') this.path(`${where} placeholder`, path);
    }
  }

  private module(where: string, name: unknown) {
    // The type test comes first so that the table is asked only for texts; a missing name is
    // reported like an unknown one.
    if (typeof name !== 'string' || !this.tables.module(name)) {
      this.problem(where, `no function ${JSON.stringify(name)} in modules`);
    }
  }

  private stateFunction(where: string, name: unknown) {
    if (typeof name !== 'string' || !this.tables.stateFunction(name)) {
      this.problem(where, `no store action ${JSON.stringify(name)} in StateFunctionRegistry`);
    }
  }

  variable(where: string, definition: VarDefinition) {
    if (!definition || typeof definition !== 'object') return this.problem(where, 'not a record');
    const at = `${where} ${JSON.stringify(definition.name ?? '?')}`;
    if (typeof definition.name !== 'string' || definition.name === '') {
      // The check goes on after a missing name, so a wrong src or path in the same definition is
      // reported in the same run.
      this.problem(at, 'a variable needs a name');
    }
    // Without a src the value comes from val alone, which is then a template whose placeholders
    // must parse.
    if (definition.src === undefined) {
      if (definition.val === undefined) this.problem(at, 'a variable needs a src or a val');
      else this.template(at, definition.val);
      return;
    }
    if (definition.val !== undefined) return;
    const src = definition.src;
    if (!VAR_KINDS.has(src)) return this.problem(at, `unknown kind ${JSON.stringify(src)}`);
    // Arguments are checked before the switch, because several of its cases return early.
    this.arguments(at, definition.params);
    // The function kinds find their value by functionName and return here, so the demand for a
    // path below never applies to them.
    switch (src) {
      case 'toolFunction':
        if (
          typeof definition.functionName !== 'string' ||
          !this.tables.tool(definition.functionName)
        ) {
          this.problem(at, `no tool ${JSON.stringify(definition.functionName)}`);
        }
        return;
      case 'serviceFunction':
      case 'hooksFunction':
        if (!findDataSource(definition, this.tables)) {
          const message = `no data source ${JSON.stringify(definition.functionName)}`;
          if (src === 'hooksFunction') {
            this.problem(at, message);
          } else this.problem(at, message);
        }
        return;
      case 'paramFunction':
        // For this kind functionName holds a path rather than a name in a table, so it is parsed
        // and not looked up.
        return this.path(at, definition.functionName);
      case 'stateFunction':
        return this.stateFunction(at, definition.functionName);
    }
    if (definition.path === undefined)
      return this.problem(at, 'a variable of this kind needs a path');
    // A 'var' with an empty path is reported by this call, while a 'label' with an empty path
    // passes, because it is defined and its kind is not parsed.
    if (PATH_KINDS.has(src)) this.path(at, definition.path);
  }

  arguments(where: string, list: readonly ArgumentDefinition[] | undefined) {
    if (list === undefined) return;
    if (!Array.isArray(list)) return this.problem(where, 'arguments must be a list');
    // A return inside this callback ends the check of one entry; the loop carries on with the
    // next, and the index in the message tells them apart.
    list.forEach((entry, index) => {
      const at = `${where} argument ${index}`;
      if (!entry || typeof entry !== 'object') return this.problem(at, 'not a record');
      if (entry.src === undefined || !ARGUMENT_KINDS.has(entry.src)) {
        if (entry.val === undefined) {
          this.problem(at, `kind ${JSON.stringify(entry.src)} is not accepted here, and no val`);
        } else this.template(at, entry.val);
        return;
      }
      // Nested arguments are checked whatever the kind, so a call within a call is followed to any
      // depth.
      this.arguments(at, entry.params);
      if (entry.src === 'function' || entry.src === 'execFunction')
        this.module(at, entry.functionName);
      else if (entry.src === 'stateFunction' || entry.src === 'execStateFunction') {
        this.stateFunction(at, entry.functionName);
      } else if (PATH_KINDS.has(entry.src)) this.path(at, entry.path);
    });
  }

  properties(where: string, list: readonly ParamDefinition[] | undefined) {
    if (list === undefined) return;
    if (!Array.isArray(list)) return this.problem(where, 'params must be a list');
    for (const entry of list) {
      if (!entry || typeof entry !== 'object') {
        this.problem(where, 'a property is not a record');
        continue;
      }
      const at = `${where} property ${JSON.stringify(entry.name)}`;
      if (typeof entry.name !== 'string' || entry.name === '')
        this.problem(at, 'a property needs a name');
      // The condition is checked before the kind is chosen, so it also covers properties that fall
      // back on their val.
      this.condition(at, entry.condition);
      if (entry.src === undefined || !PARAM_KINDS.has(entry.src)) {
        if (entry.val === undefined) {
          this.problem(at, `kind ${JSON.stringify(entry.src)} is not accepted here, and no val`);
        } else this.template(at, entry.val);
        continue;
      }
      switch (entry.src) {
        case 'component':
          if (entry.component) this.block(at, entry.component);
          else this.problem(at, 'a component property needs a block');
          break;
        case 'navigate':
          // The route is looked up only when the stack is left out or is 'stackScreen'; with
          // another stack the name is not searched for, and one problem is noted instead of two.
          if (entry.stack !== undefined && entry.stack !== 'stackScreen') {
            this.problem(at, `stack ${JSON.stringify(entry.stack)} names no route catalogue`);
          } else if (typeof entry.screen !== 'string' || !this.tables.route(entry.screen)) {
            this.problem(at, `no route ${JSON.stringify(entry.screen)} in MainRoutes`);
          }
          // The params of a navigation are named properties with conditions of their own, so they
          // go back through this method. Those of the function kinds below are positional
          // arguments and follow the narrower rules for arguments.
          this.properties(at, entry.params as ParamDefinition[] | undefined);
          break;
        case 'function':
        case 'execFunction':
          this.module(at, entry.functionName);
          this.arguments(at, entry.params as ArgumentDefinition[] | undefined);
          break;
        case 'paramFunction':
          this.path(at, entry.functionName);
          this.arguments(at, entry.params as ArgumentDefinition[] | undefined);
          break;
        case 'stateFunction':
          this.stateFunction(at, entry.functionName);
          this.arguments(at, entry.params as ArgumentDefinition[] | undefined);
          break;
        default:
          // What is left here needs no path for 'val' and 'label'; the remaining kinds must have
          // one that parses.
          if (PATH_KINDS.has(entry.src)) this.path(at, entry.path);
      }
    }
  }

  styles(where: string, refs: readonly StyleRef[] | undefined) {
    if (refs === undefined) return;
    if (!Array.isArray(refs)) return this.problem(where, 'styles must be a list');
    for (const ref of refs) {
      if (!ref || typeof ref !== 'object') {
        this.problem(where, 'a style reference is not a record');
        continue;
      }
      this.path(`${where} style`, ref.path);
      // A local reference must match a key of the configuration's own styles with its whole text:
      // the path 'a.b' needs a key 'a.b'. Object.hasOwn keeps inherited names such as 'toString'
      // from counting as styles. References to the theme are checked for syntax alone.
      if (
        ref.src === 'local' &&
        typeof ref.path === 'string' &&
        !Object.hasOwn(this.localStyles, ref.path)
      ) {
        this.problem(where, `no local style ${JSON.stringify(ref.path)}`);
      }
    }
  }

  block(where: string, block: ScreenBlock) {
    if (!block || typeof block !== 'object') return this.problem(where, 'a block is not a record');
    // The ?? keeps a _uid of 0 as the block's label; the component name is used when the _uid is
    // missing.
    const at = `${where} block ${JSON.stringify(block._uid ?? block.component)}`;
    this.condition(at, block.condition);
    // A generic block draws a whole page, so its component name is looked up among the pages and
    // not among the components.
    if (block.isGeneric) {
      if (!this.tables.screen(block.component)) {
        this.problem(at, `no page ${JSON.stringify(block.component)}`);
      }
    } else if (!this.tables.component(block.component)) {
      this.problem(at, `no component ${JSON.stringify(block.component)} in ComponentRegistry`);
    }
    // Styles come either as a plain list or as a record that holds the list beside the name of a
    // property; both lead to the same check.
    if (Array.isArray(block.styles)) this.styles(at, block.styles);
    else if (block.styles) this.styles(at, block.styles.styles);
    this.properties(at, block.params);
    // Child blocks take precedence: when cNodes is a list, even an empty one, sNodes is not read.
    if (Array.isArray(block.cNodes)) block.cNodes.forEach((child) => this.block(at, child));
    else this.arguments(`${at} text`, block.sNodes);
  }

  layout(where: string, layout: ContainerDescription) {
    this.condition(where, layout.condition);
    if (layout.containerType !== undefined && !this.tables.component(layout.containerType)) {
      this.problem(
        where,
        `no container ${JSON.stringify(layout.containerType)} in ComponentRegistry`,
      );
    }
    this.styles(where, layout.bodyStyles);
    this.styles(where, layout.safeAriaStyle);
    this.styles(where, layout.containerStyle);
    // A missing header or body counts as empty, so a layout without blocks gives no problem here.
    (layout.header ?? []).forEach((block) => this.block(`${where} header`, block));
    (layout.body ?? []).forEach((block) => this.block(`${where} body`, block));
  }
}

/** The problems of one flow configuration; an empty list when it is sound. */
export function checkStepperConfig(config: StepperConfig, tables: EngineTables): string[] {
  // Without local styles the map is empty, and each 'local' reference in the flow is then
  // reported.
  const checker = new Checker(tables, config.styles ?? {});
  const where = `flow ${JSON.stringify(config.name)}`;
  (config.vars ?? []).forEach((definition) => checker.variable(`${where} var`, definition));
  (config.returns ?? []).forEach((definition) => checker.variable(`${where} result`, definition));
  const names = new Set<string>();
  for (const step of config.steps ?? []) {
    const at = `${where} step ${JSON.stringify(step.name)}`;
    // The name is tested before it is added, so the first use passes and each later one is
    // reported: three steps of one name give two problems.
    if (names.has(step.name)) checker.problems.push(`${at}: the name is used twice`);
    names.add(step.name);
    checker.condition(at, step.condition);
    // A type other than 'screen' is taken as a step that runs another flow, so it must name one
    // that the tables know.
    if (step.type === 'screen') {
      if (step.screen) checker.block(at, step.screen);
      else checker.problems.push(`${at}: a screen step needs a screen`);
    } else {
      if (!step.stepper || !tables.stepper(step.stepper.name)) {
        checker.problems.push(`${at}: no flow ${JSON.stringify(step.stepper?.name)}`);
      }
      checker.properties(at, step.stepper?.params);
    }
  }
  return checker.problems;
}

/** The problems of one page description; an empty list when it is sound. */
export function checkScreenDescription(screen: ScreenDescription, tables: EngineTables): string[] {
  const checker = new Checker(tables, screen.styles ?? {});
  const where = `page ${JSON.stringify(screen.name)}`;
  (screen.vars ?? []).forEach((definition) => checker.variable(`${where} var`, definition));
  // Candidate layouts have no name, so their position identifies them. Each is checked whatever
  // its condition, since which one is drawn depends on values known only at run time.
  (screen.returns ?? []).forEach((layout, index) =>
    checker.layout(`${where} layout ${index}`, layout),
  );
  return checker.problems;
}

/** A form layout as the static check reads it: any value, each member checked before use. */
export interface FormLayoutShape {
  name?: unknown;
  type?: unknown;
  /**
   * Read when type is 'form': the list of fields of a single-screen form.
   */
  layout?: unknown;
  /**
   * Read for any other type: the screens, each with a name and a field list of its own.
   */
  stack?: { screens?: unknown } | null;
}

/**
 * Arrays and null must be excluded by hand, because typeof gives 'object' for both.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Accepts 'key' and ['key']; an empty list or one with two entries is refused.
 */
function isMessage(params: unknown): boolean {
  if (typeof params === 'string') return true;
  return Array.isArray(params) && params.length === 1 && typeof params[0] === 'string';
}

function checkFormField(where: string, field: unknown, problems: string[]) {
  if (!isPlainObject(field)) {
    problems.push(`${where}: a field must be a record`);
    return;
  }
  // An empty record stands for a left-out field: it draws nothing and is never validated.
  if (Object.keys(field).length === 0) return;
  const at = `${where} field ${JSON.stringify(field.id)}`;
  if (typeof field.id !== 'string' || field.id === '') problems.push(`${at}: a field needs an id`);
  else if (field.id !== 'decorator' && field.name !== field.id) {
    problems.push(`${at}: its name must equal its id`);
  }
  const rules = field.validations;
  if (rules === undefined) return;
  if (!Array.isArray(rules)) {
    problems.push(`${at}: validations must be a list`);
    return;
  }
  // A field without rules needs no validationType, so an empty list ends the check before the kind
  // is tested.
  if (rules.length === 0) return;
  if (!isFormValueKind(field.validationType)) {
    problems.push(`${at}: unknown validationType ${JSON.stringify(field.validationType)}`);
  }
  rules.forEach((rule: unknown, index) => {
    const ruleAt = `${at} rule ${index}`;
    if (!isPlainObject(rule)) {
      problems.push(`${ruleAt}: a rule must be a record`);
      return;
    }
    if (!isFormRuleType(rule.type)) {
      problems.push(`${ruleAt}: unknown rule ${JSON.stringify(rule.type)}`);
      // The remaining tests depend on a known rule type, so an unknown one is left after its first
      // problem.
      return;
    }
    if (!isMessage(rule.params)) {
      problems.push(`${ruleAt}: params must be a message key or a list of one`);
    }
    if (rule.type === 'matches' && !(rule.regex instanceof RegExp)) {
      problems.push(`${ruleAt}: "matches" needs a regex`);
    }
    if (rule.type === 'test' && (typeof rule.name !== 'string' || typeof rule.ref !== 'string')) {
      problems.push(`${ruleAt}: "test" needs a name and a ref`);
    }
    // Every rule but "matches" and "phone" starts the field's checks afresh: what came before is
    // lost.
    if (index > 0 && rule.type !== 'matches' && rule.type !== 'phone') {
      // The order 'test', 'matches', 'phone' gives no problem here, whereas 'matches' followed by
      // 'test' is reported at rule 1.
      problems.push(`${ruleAt}: ${JSON.stringify(rule.type)} discards the rules before it`);
    }
  });
}

/**
 * The problems of one form layout of the sign-in forms; an empty list when it is sound.
 * `routeFor` gives the inner route name of a screen name: no two screens may share one.
 */
export function checkFormLayout(
  layout: FormLayoutShape,
  routeFor: (screenName: string) => string,
): string[] {
  const problems: string[] = [];
  // The optional chaining lets a null layout reach the record test below instead of throwing here.
  const where = `form ${JSON.stringify(layout?.name)}`;
  if (!isPlainObject(layout)) return [`${where}: a layout must be a record`];
  if (layout.type === 'form') {
    if (!Array.isArray(layout.layout))
      problems.push(`${where}: a single-screen form needs a layout list`);
    else layout.layout.forEach((field) => checkFormField(where, field, problems));
    return problems;
  }
  const stack = layout.stack;
  const screens = isPlainObject(stack) ? stack.screens : undefined;
  if (!Array.isArray(screens) || screens.length === 0) {
    return [`${where}: a form needs at least one screen`];
  }
  // Maps each inner route to the first screen that took it. A later screen on the same route does
  // not replace it, so a third one is also reported against the first.
  const routes = new Map<string, string>();
  for (const screen of screens as unknown[]) {
    if (!isPlainObject(screen) || typeof screen.name !== 'string') {
      problems.push(`${where}: a screen needs a name`);
      continue;
    }
    const at = `${where} screen ${JSON.stringify(screen.name)}`;
    const route = routeFor(screen.name);
    const earlier = routes.get(route);
    // Compared with undefined and not by truthiness, so a first screen whose name is an empty text
    // still holds its route.
    if (earlier !== undefined) {
      problems.push(
        `${at}: takes the route ${JSON.stringify(route)} of ${JSON.stringify(earlier)}`,
      );
    } else routes.set(route, screen.name);
    if (!Array.isArray(screen.layout)) problems.push(`${at}: a screen needs a layout list`);
    else screen.layout.forEach((field) => checkFormField(at, field, problems));
  }
  return problems;
}
