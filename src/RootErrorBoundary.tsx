import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { crashReporter } from './platform/crashReporter';

export interface RootErrorBoundaryProps {
  children: ReactNode;
  /** Shown in place of the children after they failed; `retry` mounts them afresh. */
  fallback: (retry: () => void) => ReactNode;
}

type State = { failed: boolean; generation: number };

/**
 * Catches an error thrown while the views render, reports it, and shows the fallback instead of a
 * blank app. A retry mounts the whole tree again, from its first screen.
 */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    crashReporter().recordError(error, { stack: error?.stack, fatal: false, details: info.componentStack ?? undefined });
  }

  private readonly retry = (): void => {
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
