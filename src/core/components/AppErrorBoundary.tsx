import { Component, type ReactNode } from 'react';
import { GlobalErrorView } from './GlobalErrorView';

interface AppErrorBoundaryProps {
  children?: ReactNode;
}

interface AppErrorBoundaryState {
  error: unknown;
  failed: boolean;
}

/**
 * Wraps a part of a screen: when that part throws while rendering, the global error view
 * takes its place and everything outside the boundary keeps working. (React reports the
 * caught error to the console itself.)
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  override state: AppErrorBoundaryState = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): AppErrorBoundaryState {
    return { error, failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <GlobalErrorView error={this.state.error} /> : this.props.children;
  }
}
