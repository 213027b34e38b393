import { Component, type ReactNode } from 'react';

import { errorSummary } from '@/core/utils/errorSummary';

type ErrorBoundaryProps = {
  /** Where the failure happened, for the log line. */
  name: string;
  /** Drawn in place of the children once their drawing failed; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
  children?: ReactNode;
};

type ErrorBoundaryState = { failed: boolean };

/** Draws `fallback` in place of children that failed to draw, so the rest of the app goes on. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    // Message and code only: an error's other fields can carry request headers or records.
    console.warn(`[${this.props.name}]: could not be drawn:`, errorSummary(error));
  }

  private retry = () => this.setState({ failed: false });

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
