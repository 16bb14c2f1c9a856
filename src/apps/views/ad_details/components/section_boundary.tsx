import { Component, type ErrorInfo, type ReactNode } from 'react';
import { devLog } from '../../../core/utils/log';

/**
 * Keeps one section's fault (odd seller HTML, say) to that section: it shows nothing and the
 * rest of the page stays. A new ad gets a fresh try.
 */
export class SectionBoundary extends Component<
  { name: string; resetKey: unknown; children: ReactNode },
  { failedFor: unknown; failed: boolean }
> {
  override state = { failedFor: undefined as unknown, failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    devLog(`${this.props.name} could not be shown: ${error.message}`, 'AdDetails');
    this.setState({ failedFor: this.props.resetKey });
  }

  override componentDidUpdate(): void {
    if (
      this.state.failed &&
      this.state.failedFor !== undefined &&
      this.state.failedFor !== this.props.resetKey
    ) {
      this.setState({ failed: false, failedFor: undefined });
    }
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
