/*
 * A React error boundary that works in two steps. A failure below first stores the error, which
 * draws nothing, then `componentDidCatch` adds the component details, reports to `onError` and
 * lets `render` draw the failure view. `reset` clears both values, so the children are mounted
 * afresh.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TypedPlaceholder } from '../layout/TypedPlaceholder';

export interface ErrorBoundaryProps {
  error: Error;
  errorInfo: ErrorInfo;
  reset: () => void;
}

export interface InternalErrorBoundaryProps {
  onError?: (props: ErrorBoundaryProps) => void;
  /** Draws the failure view; an explicit empty value draws nothing. */
  ErrorInfoComponent?: ((props: ErrorBoundaryProps) => ReactNode) | null;
  children?: ReactNode;
}

interface State {
  error: Error | null;
  errorInfo: ErrorInfo | null;
}

export function DefaultErrorInfo({ reset }: ErrorBoundaryProps) {
  return (
    <View style={styles.fill} testID="chat-kit-error-boundary">
      <TypedPlaceholder type="error-wrong" onPressRetry={reset} />
    </View>
  );
}

/** Catches failures of the kit's screens and shows the failure view until `reset`. */
export class InternalErrorBoundaryContainer extends Component<InternalErrorBoundaryProps, State> {
  override state: State = { error: null, errorInfo: null };

  static getDerivedStateFromError(error: Error): Partial<State> {
    return { error };
  }

  /**
   * An arrow property, so it keeps its `this` when handed out as a plain callback.
   */
  reset = () => this.setState({ error: null, errorInfo: null });

  override componentDidCatch(error: Error, errorInfo: ErrorInfo) {
    this.setState({ error, errorInfo });
    this.props.onError?.({ error, errorInfo, reset: this.reset });
  }

  override render() {
    const { error, errorInfo } = this.state;
    if (error && errorInfo) {
      const { ErrorInfoComponent } = this.props;
      // Only an absent prop selects the default view; one passed as null or undefined draws
      // nothing.
      if ('ErrorInfoComponent' in this.props && !ErrorInfoComponent) return null;
      const Draw = ErrorInfoComponent ?? DefaultErrorInfo;
      // Called as a plain function, not mounted as a component, so a custom view cannot use hooks
      // directly in its body.
      return <>{Draw({ error, errorInfo, reset: this.reset })}</>;
    }
    // Caught, but the failure details arrive with componentDidCatch right after.
    if (error) return null;
    return this.props.children;
  }
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
