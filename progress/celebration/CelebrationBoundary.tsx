import { Component, type ReactNode } from 'react';

interface State {
  failed: boolean;
}

/**
 * A celebration that fails to draw drops its layer instead of the app. Nothing is marked
 * notified then, so the unlock is celebrated at the next start.
 */
export class CelebrationBoundary extends Component<{ children?: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error(`[CELEBRATION] the overlay failed to draw and is dropped: ${String(error)}`);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
