import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '@/theme/palette';
import { logError } from '@/core/logger';

export interface ScreenErrorBoundaryProps {
  /** Named in the log line. */
  name?: string;
  children?: ReactNode;
  /** Style of the empty area drawn instead; a full page background by default. */
  fallbackStyle?: StyleProp<ViewStyle>;
}

interface State {
  failed: boolean;
}

/**
 * Last line of defence for one screen: a render error is logged and the screen shows
 * an empty page instead of taking the whole app down. Records are meant to be read
 * tolerantly, so reaching this is a bug.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logError(`[${this.props.name ?? 'screen'}] render failed:`, error, info.componentStack);
  }

  render(): ReactNode {
    if (this.state.failed)
      return <View style={[styles.page, this.props.fallbackStyle]} testID="screen-error-fallback" />;
    return this.props.children;
  }
}

/** Wraps a screen component in its own error boundary, keeping its props. */
export function withErrorBoundary<P extends object>(Screen: ComponentType<P>, name?: string): ComponentType<P> {
  const label = name ?? Screen.displayName ?? Screen.name ?? 'screen';
  function Guarded(props: P) {
    return (
      <ScreenErrorBoundary name={label}>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  Guarded.displayName = `withErrorBoundary(${label})`;
  return Guarded;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
});
