import { Component, ComponentType, ErrorInfo, ReactNode } from 'react';

import { log } from '@/core/logger';

/**
 * A screen's code that could not be fetched (no network, or its file refused). Unlike a fault in
 * the screen itself, trying again can mend it.
 */
export class ScreenDownloadError extends Error {
  override name = 'ScreenDownloadError';
  /** What the loader failed with. */
  readonly reason: unknown;

  constructor(reason: unknown) {
    super(`screen code not fetched: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.reason = reason;
  }
}

/** What the view drawn in place of a failed screen is given. */
export interface ScreenFailureProps {
  /** The screen's code could not be fetched, so trying again may bring the screen. */
  downloadFailed: boolean;
  /** Draws the screen again, fetching its code anew where it failed to arrive. */
  retry: () => void;
}

interface ScreenErrorBoundaryProps {
  /** The screen. */
  children: ReactNode;
  /** Drawn instead of the screen once it has failed. */
  Failure: ComponentType<ScreenFailureProps>;
  /** Run before the screen is drawn again, so the next draw fetches anew. */
  onRetry: () => void;
}

interface ScreenErrorBoundaryState {
  failure: { error: unknown } | null;
}

/** Catches what a screen throws while it loads or draws, so one broken screen never blanks the app. */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, ScreenErrorBoundaryState> {
  override state: ScreenErrorBoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): ScreenErrorBoundaryState {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    log('error:', error, info.componentStack ?? '');
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failure: null });
  };

  override render() {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    const { Failure } = this.props;
    return <Failure downloadFailed={failure.error instanceof ScreenDownloadError} retry={this.retry} />;
  }
}
