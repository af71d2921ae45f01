// Keeps a page's failure on that page. A page that throws while it is built or rendered, or whose
// module chunk fails to load, shows the failure page with its refresh, where it would otherwise take
// the whole app down to a blank screen.
//
// The boundary is a class, against the rule of function components: React catches render errors
// only in a class with getDerivedStateFromError, there is no hook for it. It is the page-level
// twin of the item rows' ItemErrorBoundary and stays this small.
import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { printerror } from '../../utils/log';
import { EMPTY_MODULE_BEAN } from './tavo_base_state_controller';
import { TavoBaseFailedView } from './tavo_base_failed_view';

export interface PageErrorBoundaryProps {
  /** Names the page in the log line (its route). */
  readonly label?: string;
  readonly children?: ReactNode;
}

interface PageErrorBoundaryState {
  readonly failed: boolean;
}

export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): PageErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const detail = error instanceof Error ? (error.stack ?? error.message) : String(error);
    printerror(`page ${this.props.label ?? ''} failed: ${detail}${info.componentStack ?? ''}`);
  }

  // The refresh builds the page anew: a new start, a new try at its chunk.
  readonly #retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // The page never delivered its module record, so the failure shows in a plain scaffold.
    return <TavoBaseFailedView moduleBean={EMPTY_MODULE_BEAN} retry={this.#retry} />;
  }
}

function BuildDuringRender({ build }: { build: () => ReactElement }) {
  return build();
}

/**
 * The page builder, made safe to call anywhere: a builder that throws gives a page that runs it
 * again while rendering, inside its own boundary, so the throw shows the failure page (logged once,
 * by the boundary) and its refresh tries the builder again. Tab pages of list containers are built
 * outside the navigator, so the boundary must come with the page.
 */
export function guardPageBuilder<O>(builder: (options?: O) => ReactElement) {
  return (options?: O): ReactElement => {
    try {
      return builder(options);
    } catch {
      return (
        <PageErrorBoundary>
          <BuildDuringRender build={() => builder(options)} />
        </PageErrorBoundary>
      );
    }
  };
}
