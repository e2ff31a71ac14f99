import { Component, type ErrorInfo, type ReactNode } from "react";
import { CloudReporting } from "./CloudReporting";

interface Props {
  children: ReactNode;
  /** Shown in place of the subtree that failed. */
  fallback?: ReactNode;
}

interface State {
  failed: boolean;
}

/** Catches render errors below it, reports them as fatal and shows the fallback instead of a blank page. */
export class ReportingErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    const withStack = error;
    if (info.componentStack) withStack.stack = `${error.stack ?? ""}\ncomponent stack:${info.componentStack}`;
    CloudReporting.shared.recordError(withStack, "error boundary", true);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        this.props.fallback ?? (
          <div role="alert" style={{ padding: 24, fontFamily: "InterTight, sans-serif" }}>
            Something went wrong. Please go back and try again.
          </div>
        )
      );
    }
    return this.props.children;
  }
}
