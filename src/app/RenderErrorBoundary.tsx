import { Component, type ComponentType, type ErrorInfo, type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorDialog } from '@/components';
import { useAuth } from '@/providers/AuthContext';
import { colors } from '@/theme';
import { SERVER_ERROR_TEXT } from '@/utils/text';

import { navigationRef } from './navigationRef';

type BoundaryProps = {
  children: ReactNode;
  /** Where "Got it" takes the rider; the part that failed is drawn afresh after it. */
  onRecover: () => void;
};

/**
 * A page that throws while it renders shows the error window instead of blanking the app; the
 * rest of the app keeps running around it.
 */
export class RenderErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.error('A page failed to render', error, info.componentStack);
  }

  private recover = () => {
    // away first, so the failed page is not drawn again before it leaves
    this.props.onRecover();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <ErrorDialog message={SERVER_ERROR_TEXT} onClose={this.recover} />
      </View>
    );
  }
}

/** Around the whole app: "Got it" builds everything inside anew, at its first route. */
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  const [generation, setGeneration] = useState(0);
  return (
    <RenderErrorBoundary key={generation} onRecover={() => setGeneration((n) => n + 1)}>
      {children}
    </RenderErrorBoundary>
  );
}

/** A root stack inside its own boundary: "Got it" goes to the map, or to the login when signed out. */
export function withErrorBoundary<P extends object>(Stack: ComponentType<P>): ComponentType<P> {
  function Guarded(props: P) {
    const { authenticated } = useAuth();
    const leave = () => {
      if (!navigationRef.isReady()) return;
      if (authenticated === true) navigationRef.navigate('Home', undefined, { pop: true });
      else navigationRef.navigate('Auth', undefined, { pop: true });
    };
    return (
      <RenderErrorBoundary onRecover={leave}>
        <Stack {...props} />
      </RenderErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Stack.displayName ?? Stack.name})`;
  return Guarded;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
