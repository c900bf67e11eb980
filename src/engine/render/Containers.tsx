/**
 * The screen-description renderer: `Containers` draws a page from its description, `renderBlock`
 * draws one block of a page or of a flow step.
 */
import { createElement, Suspense, type ReactElement, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { isForbiddenSegment } from '../expression';
import { _getComponentParams } from '../language/componentParams';
import type { DrawContext, EvalContext } from '../language/context';
import {
  _getFunctionParams,
  _getStyles,
  condition,
  varsConstructor,
} from '../language/interpreter';
import type { RegistryComponent } from '../registries/entries';
import type { ScreenBlock, ScreenDescription, VarDefinition, Vars } from '../types';
import { dataSourceSlots } from './dataSources';
import { useDrawingDispatcher, useEngineEnvironment } from './environment';
import { EngineBoundary } from './FailureBoundary';
import { Grouping } from './Grouping';

/** Draws one block, or nothing when its condition fails or its component is unknown. */
export function renderBlock(block: ScreenBlock, ctx: DrawContext): ReactElement | null {
  if (!block || typeof block !== 'object') return null;
  // Tested before the children and params are evaluated, so a hidden block costs no further work.
  if (!condition(block.condition, ctx.vars)) return null;

  // An array in `cNodes` wins, even an empty one, and `sNodes` is then not read. Child blocks
  // recurse with the same context.
  const children: ReactNode[] = Array.isArray(block.cNodes)
    ? block.cNodes.map((child) => renderBlock(child, ctx))
    : (_getFunctionParams(block.sNodes, ctx) as ReactNode[]);

  // Styles come in two forms: an array becomes the `style` prop, while an object names its own
  // prop, so `{ paramName: 'rowStyle', styles }` fills `rowStyle`. A name that
  // `isForbiddenSegment` rejects sets no prop.
  const styleProps: Record<string, unknown> = {};
  if (Array.isArray(block.styles)) {
    styleProps.style = _getStyles(block.styles, ctx.localStyles, ctx.theme);
  } else if (block.styles && typeof block.styles === 'object') {
    const { paramName, styles } = block.styles;
    if (typeof paramName === 'string' && !isForbiddenSegment(paramName)) {
      styleProps[paramName] = _getStyles(styles, ctx.localStyles, ctx.theme);
    }
  }
  const handle = ctx.updateStep ? { updateStep: ctx.updateStep } : {};
  const props = _getComponentParams(block.params, ctx) ?? {};

  // Here `component` names a page, not a registry component. The evaluated params become that
  // page's `params`, and it builds its own vars from them.
  if (block.isGeneric) {
    const screen = ctx.tables.screen(block.component);
    if (!screen) return null;
    return createElement(Containers, {
      key: block._uid,
      screen,
      params: { ...handle, ...props },
    });
  }

  const component = ctx.tables.component(block.component) as RegistryComponent | undefined;
  if (!component) return null;
  // Later spreads win: a param called `style` replaces the block's styles, and one called
  // `updateStep` replaces the handle. Children are passed as separate arguments, so React does not
  // ask for a key on each.
  return createElement(
    component,
    { ...styleProps, ...handle, key: block._uid, ...props },
    ...children,
  );
}

const EMPTY_SCREEN: ScreenDescription = { name: '', vars: [], returns: [] };

export interface ContainersProps {
  screen?: ScreenDescription;
  params?: Vars;
  [ignored: string]: unknown;
}

/** Draws a page; another description remounts the page, so its data sources start afresh. */
export function Containers({ screen, params }: ContainersProps) {
  const description = screen && typeof screen === 'object' ? screen : EMPTY_SCREEN;
  // The name alone decides identity: a changed description under the same name keeps the mounted
  // page and its hook state.
  return <GuardedPage key={description.name} description={description} params={params} />;
}

/** A page that cannot be drawn shows the failure page with a retry in its place. */
function GuardedPage(props: { description: ScreenDescription; params?: Vars }) {
  const { tables, t } = useEngineEnvironment();
  // An error boundary catches only what is thrown below it, so the page's work is done in `Page`,
  // a child, and not here.
  return (
    <EngineBoundary
      what={`the page ${JSON.stringify(props.description.name)}`}
      tables={tables}
      t={t}
      testID="page-failure"
    >
      <Page {...props} />
    </EngineBoundary>
  );
}

/**
 * A block without a level counts as 0 and ties keep their written order: levels 2, none, 1 are
 * drawn as none, 1, 2.
 */
const byLevel = (a: ScreenBlock, b: ScreenBlock) => (a.level ?? 0) - (b.level ?? 0);

function Page({ description, params }: { description: ScreenDescription; params?: Vars }) {
  const env = useEngineEnvironment();
  const callFunctionState = useDrawingDispatcher(env.dispatchNow);
  const pageParams = params ?? {};

  // Data sources are called where the building reaches them, and those it does not reach (after
  // a failure) right after it, so every drawing calls them all in the description's order.
  const slots = dataSourceSlots([description.vars], env.tables);
  // Holds the definitions whose source has run in this drawing. With slots for three sources and a
  // building that stops before the second, it holds the first, and the loop below calls the other
  // two, so React still sees three calls.
  const called = new Set<VarDefinition>();
  const ctx: EvalContext = {
    params: pageParams,
    state: env.state,
    vars: {},
    t: env.t,
    callFunctionState,
    dispatchLater: env.dispatchNow,
    item: {},
    hasItem: false,
    tables: env.tables,
    callDataSource: (definition, source, args) => {
      // Marked before the call, so a source that throws still counts as called and is not run a
      // second time by the loop.
      called.add(definition);
      return source(...args);
    },
  };
  const built = varsConstructor(description.vars, ctx);
  for (const { definition, source } of slots) {
    if (!called.has(definition)) source(..._getFunctionParams(definition.params, ctx));
  }

  // Both early returns stay below the loop: leaving sooner would change the number of hooks called
  // between drawings.
  if (built.error.status === 'ko') return <Text />;

  const vars = ctx.vars;
  // The first layout whose condition holds is drawn, so the order of `returns` matters.
  const layout = (Array.isArray(description.returns) ? description.returns : []).find(
    (candidate) => candidate && condition(candidate.condition, vars),
  );
  if (!layout) return null;

  const localStyles = description.styles ?? {};
  const drawCtx: DrawContext = {
    ...ctx,
    localStyles,
    theme: env.theme,
    navigate: env.navigate,
    renderBlock,
  };
  // `sort` works in place, so the blocks are copied first to leave the description's own arrays as
  // they were.
  const header = [...(layout.header ?? [])]
    .sort(byLevel)
    .map((block) => renderBlock(block, drawCtx));
  const body = [...(layout.body ?? [])].sort(byLevel).map((block) => renderBlock(block, drawCtx));
  // A missing or unknown container type gives undefined, and the body is then drawn inside
  // `Grouping` instead.
  const container =
    typeof layout.containerType === 'string'
      ? (env.tables.component(layout.containerType) as RegistryComponent | undefined)
      : undefined;
  const scrollable = layout.isScrollable ?? false;

  return (
    <Suspense fallback={<View />}>
      {header}
      {container ? (
        createElement(
          container,
          {
            key: 999,
            hasSafeArea: layout.hasSafeArea ?? false,
            scrollable,
            isScrollable: scrollable,
            style: _getStyles(layout.bodyStyles, localStyles, env.theme),
            safeAriaStyle: _getStyles(layout.safeAriaStyle, localStyles, env.theme),
            contentContainerStyle: _getStyles(layout.containerStyle, localStyles, env.theme),
          },
          ...body,
        )
      ) : (
        <Grouping>{body}</Grouping>
      )}
    </Suspense>
  );
}
