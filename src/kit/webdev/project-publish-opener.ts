import { InterfaceToken } from "../../core/locator/service-locator";
import type { WebDevProject } from "../../proto/gen/webdev/v1/webdev_project_pb";

/** A website's project ready to publish: loaded, with the version a deploy sends. */
export interface WebsitePublishContext {
  readonly project: WebDevProject;
  readonly sessionUid: string;
  readonly projectId: string;
  readonly versionId: string;
}

/** What the sheet's settings row and open-site tap do, where the opener's own handling does not fit. */
export interface PublishSheetCalls {
  readonly openSettings?: () => Promise<void>;
  readonly openLink?: () => Promise<void>;
}

/** Opens a task's web-app project in its publish sheet, or its builder's settings; start-up registers it. */
export interface ProjectPublishOpener {
  /** Deploys the version given, else the project's latest; completes when the sheet closes. */
  open(sessionId: string, projectId: string, versionId?: string): Promise<void>;
  /**
   * The sheet of a project already loaded, deploying the context's version; `onDeployed` runs after
   * a successful deploy closes the sheet and answers the address to show, if any. Completes when the sheet closes.
   */
  openPrepared(
    context: WebsitePublishContext,
    onDeployed: () => Promise<string | undefined>,
    calls?: PublishSheetCalls,
  ): Promise<void>;
  /** The builder's workspace on its settings tab; completes when that page closes. */
  openSettings(sessionId: string, title: string): Promise<void>;
}

export const ProjectPublishOpenerToken = new InterfaceToken<ProjectPublishOpener>("ProjectPublishOpener");
