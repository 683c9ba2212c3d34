import { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugPrint } from '@/utils/debugPrint';

/**
 * Keeps a page or dialog that fails to draw (or whose code failed to load) from blanking the whole app:
 * it shows a short message and a way to start again.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    debugPrint('a view failed to draw', String(error), info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="view-failed" role="alert">
        <p dir="auto">Something went wrong.</p>
        <button type="button" onClick={() => window.location.reload()}>
          Reload
        </button>
      </div>
    );
  }
}
