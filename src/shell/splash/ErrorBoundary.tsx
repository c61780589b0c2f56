import { Component, type ReactNode } from 'react';
import { CrashFallback } from './CrashFallback';

export interface ErrorBoundaryProps {
  children?: ReactNode;
}

interface ErrorBoundaryState {
  hasError: boolean;
  errorMessage: string | null;
}

const messageOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : String(error);
};

/**
 * Shows the crash screen in place of a tree that failed while rendering. There is no way back:
 * the crash screen always ends in a full page load. Nothing is logged or reported.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { hasError: false, errorMessage: null };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { hasError: true, errorMessage: messageOf(error) };
  }

  override render() {
    if (this.state.hasError) return <CrashFallback errorMessage={this.state.errorMessage} />;
    return this.props.children;
  }
}
