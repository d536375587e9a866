import { Component, type ReactNode } from 'react';

export interface FailureBoundaryProps {
  /** Drawn instead of the content once it has thrown (a lazy part whose code did not arrive, say). */
  readonly fallback: ReactNode;
  /** Called once the failure has been caught. */
  readonly onFailure?: () => void;
  readonly children: ReactNode;
}

/** Keeps a part that throws from blanking the whole app. */
export class FailureBoundary extends Component<FailureBoundaryProps, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch() {
    this.props.onFailure?.();
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
