import { Component, type ErrorInfo, type ReactNode } from "react";
import { appLogger } from "../../base/logger/app-logger";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { reportErrorWithScene } from "./crash-reporting-loader";

interface Props {
  /** The scene code the report carries. */
  readonly scene: string;
  readonly children: ReactNode;
}

/** The notice in the app's language; before any table is loaded, the English words. */
function notShownText(): string {
  try {
    return currentAppLocalizations().viewPartNotShown;
  } catch {
    return "This part of the page could not be shown.";
  }
}

/** Reports an error thrown while its children render, and shows a short notice in their place. */
export class ViewErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    appLogger.logError("ViewErrorBoundary", `view ${this.props.scene} failed`, error, info.componentStack ?? undefined);
    reportErrorWithScene(error, info.componentStack ?? undefined, this.props.scene);
  }

  override render(): ReactNode {
    return this.state.failed ? <p data-testid="view-error">{notShownText()}</p> : this.props.children;
  }
}
