/**
 * What a flow or a page shows in place of a part that failed to draw: a part whose code could not
 * be fetched (no connection), or one that threw while drawing. The rest of the app stays on
 * screen; the failure's page offers a retry, which draws the part anew.
 */
import { Component, createElement, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { EngineTables } from '../language/context';
import { reportEngineProblem } from '../language/report';
import type { RegistryComponent } from '../registries/entries';
import type { TranslationLookup } from '../types';

export interface FailureBoundaryProps {
  children?: ReactNode;
  /** What stands in the failed part's place; `retry` draws the part again. */
  fallback: (error: unknown, retry: () => void) => ReactNode;
  /** Told of each failure, once (a crash-report line). */
  onError?: (error: unknown) => void;
  /** A change of this value draws the part again after a failure (another step, another entry). */
  resetKey?: unknown;
}

interface FailureState {
  failure: { error: unknown } | undefined;
}

export class FailureBoundary extends Component<FailureBoundaryProps, FailureState> {
  state: FailureState = { failure: undefined };

  static getDerivedStateFromError(error: unknown): FailureState {
    return { failure: { error } };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError?.(error);
  }

  componentDidUpdate(previous: FailureBoundaryProps): void {
    if (this.state.failure && previous.resetKey !== this.props.resetKey) this.retry();
  }

  readonly retry = (): void => {
    this.setState({ failure: undefined });
  };

  render(): ReactNode {
    const { failure } = this.state;
    return failure ? this.props.fallback(failure.error, this.retry) : this.props.children;
  }
}

/** The failure page of the engine's parts: the registered error page, or a plain one without it. */
export function DrawFailure({
  tables,
  t,
  retry,
  testID,
}: {
  tables: EngineTables;
  t: TranslationLookup;
  retry: () => void;
  testID: string;
}) {
  const page = tables.component('ErrorBoundary') as RegistryComponent | undefined;
  if (page) return createElement(page, { refresh: retry, testID });
  return (
    <View style={styles.plain} testID={testID}>
      <Text>{t('errors.server_error_title')}</Text>
      <Pressable accessibilityRole="button" onPress={retry} testID="error-page-retry">
        <Text>{t('button.retry')}</Text>
      </Pressable>
    </View>
  );
}

/** A part of the engine that shows its failure page, with a retry, when it cannot be drawn. */
export function EngineBoundary({
  what,
  resetKey,
  tables,
  t,
  testID,
  children,
}: {
  /** Names the part in the crash-report line. */
  what: string;
  resetKey?: unknown;
  tables: EngineTables;
  t: TranslationLookup;
  testID: string;
  children: ReactNode;
}) {
  return (
    <FailureBoundary
      resetKey={resetKey}
      onError={(error) => reportEngineProblem(`${what} failed to draw: ${String(error)}`)}
      fallback={(_error, retry) => (
        <DrawFailure tables={tables} t={t} retry={retry} testID={testID} />
      )}
    >
      {children}
    </FailureBoundary>
  );
}

const styles = StyleSheet.create({
  plain: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
