import { Component, type ErrorInfo, type ReactNode } from "react";
import { CrashReporting } from "../firebase/crash_reporting";
import type { Navigator } from "./navigation";
import type { RouteEntry } from "./route_entry";
import { RouteErrorPage } from "./route_error_page";
import { RouteLoadError } from "./route_load_error";

/**
 * Reports a page's or a dialog's failure with the route's name as its only context: the
 * entry's arguments and parameters (records, ids) stay out of the report.
 */
export function reportRouteFailure(entry: RouteEntry, error: unknown): void {
  CrashReporting.recordError(error, { fatal: false, context: `route ${entry.name}` });
}

interface PageState {
  error?: unknown;
  /** Bumped by Retry, so the page is drawn afresh and fetches its code again. */
  attempt: number;
}

/**
 * Keeps a failing page to itself: the page shows the error page with Back and Home (and Retry
 * when its code could not be fetched); the pages beneath it and the home tabs go on.
 */
export class RouteErrorBoundary extends Component<
  { entry: RouteEntry; navigator: Navigator; children: (attempt: number) => ReactNode },
  PageState
> {
  override state: PageState = { attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<PageState> {
    return { error };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportRouteFailure(this.props.entry, error);
  }

  private readonly retry = () => {
    this.props.navigator.retry(this.props.entry);
    this.setState(({ attempt }) => ({ error: undefined, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    const { entry, navigator } = this.props;
    if (this.state.error === undefined) return this.props.children(this.state.attempt);
    return (
      <RouteErrorPage
        onBack={() => navigator.leaveFailed(entry)}
        onHome={() => navigator.goHome()}
        onRetry={this.state.error instanceof RouteLoadError ? this.retry : undefined}
      />
    );
  }
}
