import { Component, Fragment, type ComponentType, type ReactNode } from 'react';

// The narrow path: the tracking index would bring the event tables along, and the root's boundary is on the entry.
import { reportRenderError } from '@/core/tracking/renderErrors';

/** What a boundary draws in place of what failed: Retry, and Back when there is somewhere to go. */
export interface FallbackProps {
  onRetry: () => void;
  onBack?: () => void;
}

export interface BoundaryProps {
  /** The route's name, which the report carries (never its parameters). */
  route: string;
  boundary: 'screen' | 'root';
  /** Goes back from the failed screen; the fallback offers Back only while `canGoBack` says there is somewhere to go. */
  onBack?: () => void;
  canGoBack?: () => boolean;
  children: ReactNode;
}

/**
 * Catches a render failure below it, reports it with the route's name and draws `fallback` in its place, so that one
 * failure never blanks the app. Retry draws the children afresh. The look is given by the caller, so that the root's
 * boundary can keep the kit's parts off the first screen's code.
 */
export class RenderBoundary extends Component<
  BoundaryProps & { fallback: ComponentType<FallbackProps> },
  { failed: boolean; attempt: number }
> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    reportRenderError(error, { route: this.props.route, boundary: this.props.boundary });
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  private readonly back = () => {
    this.props.onBack?.();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render() {
    if (this.state.failed) {
      const { onBack, canGoBack, fallback: Fallback } = this.props;
      return <Fallback onRetry={this.retry} onBack={onBack && canGoBack?.() !== false ? this.back : undefined} />;
    }
    // A new key on Retry mounts the children again instead of redrawing the state that failed.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
