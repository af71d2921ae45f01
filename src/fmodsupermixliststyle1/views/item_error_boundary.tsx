// Keeps one item's failure inside its own row. A layout that throws while it renders is replaced by
// its fallback, and the rest of the list stays mounted.
//
// This is the one class component of the code base: React catches render errors only in a class
// with getDerivedStateFromError, there is no hook for it.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { printerror } from '../../baselibrary/utils/log';

export interface ItemErrorBoundaryProps {
  /** What the row shows after its content failed. */
  readonly fallback: ReactNode;
  /** The row starts again from its content when this changes (another item in the same slot). */
  readonly resetKey?: unknown;
  /** Names the row in the log line. */
  readonly label?: string;
  readonly children?: ReactNode;
}

interface ItemErrorBoundaryState {
  readonly failed: boolean;
  readonly resetKey: unknown;
}

export class ItemErrorBoundary extends Component<ItemErrorBoundaryProps, ItemErrorBoundaryState> {
  override state: ItemErrorBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<ItemErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: ItemErrorBoundaryProps,
    state: ItemErrorBoundaryState,
  ): Partial<ItemErrorBoundaryState> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const detail = error instanceof Error ? (error.stack ?? error.message) : String(error);
    printerror(`item ${this.props.label ?? ''} failed: ${detail}${info.componentStack ?? ''}`);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
