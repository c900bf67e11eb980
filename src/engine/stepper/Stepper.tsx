/**
 * `Stepper`: runs one flow configuration step by step. It builds the flow's variables once, shows
 * at every drawing the first step whose condition holds, hands that step's screen the
 * `updateStep` handle, copies a finished step's result into the variables and steps back through
 * the visited steps. The flow's run state lives in the `steppers` store slice.
 */
import { createElement, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { _getComponentParams } from '../language/componentParams';
import type { DrawContext, EvalContext } from '../language/context';
import type { RegistryComponent } from '../registries/entries';
import { renderBlock } from '../render/Containers';
import { useDataSourceSlots, withLiveSources } from '../render/dataSources';
import { useDrawingDispatcher, useEngineEnvironment } from '../render/environment';
import type { StepperConfig, UpdateStepHandle, Vars } from '../types';
import { FlowSession } from './FlowSession';
import { StepFrame } from './StepFrame';
import { chooseStep } from './steps';

export interface StepperProps {
  stepper?: StepperConfig;
  params?: Vars;
  onDone?: (returns: Vars) => void;
}

const EMPTY_FLOW: StepperConfig = { name: '', vars: [], steps: [] };
const NO_PARAMS: Vars = {};

/** Runs a flow; another configuration starts a new display of it. */
export function Stepper({ stepper, params, onDone }: StepperProps) {
  const config = stepper && typeof stepper === 'object' ? stepper : EMPTY_FLOW;
  return <Flow key={config.name} config={config} params={params ?? NO_PARAMS} onDone={onDone} />;
}

function Heading({ text, component }: { text: string; component: unknown }) {
  const title = component as RegistryComponent | undefined;
  return title ? createElement(title, null, text) : <Text>{text}</Text>;
}

function Flow({
  config,
  params,
  onDone,
}: {
  config: StepperConfig;
  params: Vars;
  onDone?: (returns: Vars) => void;
}) {
  const env = useEngineEnvironment();
  const callFunctionState = useDrawingDispatcher(env.dispatchNow);
  const inputs = { params, state: env.state, t: env.t, tables: env.tables };
  const [session] = useState(
    () => new FlowSession(config, inputs, env.dispatchNow, env.host.flowRecord),
  );
  const snapshot = useSyncExternalStore(
    session.subscribe,
    session.getSnapshot,
    session.getSnapshot,
  );

  const evalCtx: EvalContext = {
    ...inputs,
    vars: snapshot.vars,
    callFunctionState,
    dispatchLater: env.dispatchNow,
    item: {},
    hasItem: false,
  };
  // Data sources run at every drawing; the variables they fill follow their latest result.
  const sources = useDataSourceSlots(session.slots, evalCtx);
  const vars = withLiveSources(snapshot.vars, sources);

  const chosen = chooseStep(config.steps, vars, env.state);

  useEffect(() => {
    session.afterDrawing({
      chosen,
      dispatch: env.dispatch,
      getState: env.getState,
      dispatchNow: env.dispatchNow,
      inputs,
      sources,
      onDone,
    });
  });

  const title = env.tables.component('Title');
  if (snapshot.status.status !== 'ok') {
    return <Heading text={snapshot.status.status} component={title} />;
  }
  if (!chosen) return <Heading text="Done !!!!" component={title} />;

  const ctx: DrawContext = {
    ...evalCtx,
    vars,
    localStyles: config.styles ?? {},
    theme: env.theme,
    navigate: env.navigate,
    renderBlock,
  };

  if (chosen.type !== 'screen') {
    const nested = chosen.stepper;
    return (
      <Stepper
        stepper={nested ? env.tables.stepper(nested.name) : undefined}
        params={_getComponentParams(nested?.params, ctx) ?? {}}
      />
    );
  }

  const updateStep: UpdateStepHandle = {
    stepperName: config.name,
    stepName: chosen.name,
    updater: (stepperName, stepName, status, returns) => {
      env.dispatch(env.host.flowRecord.editStep({ stepperName, stepName, status, returns }));
    },
    prevStep: () => {
      session.toPrevStep({
        getState: env.getState,
        dispatch: env.dispatch,
        leave: () => {
          env.goBack();
          env.host.track('request_exit_order');
        },
      });
    },
  };

  return (
    <StepFrame stepKey={chosen.name} guard={env.host.PressGuard} tables={env.tables} t={env.t}>
      <Suspense fallback={<View />}>
        {chosen.screen ? renderBlock(chosen.screen, { ...ctx, updateStep }) : null}
      </Suspense>
    </StepFrame>
  );
}
