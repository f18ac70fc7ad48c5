import { InterfaceToken } from "../../core/locator/service-locator";

/** Opens a task's web-app project in its publish sheet, or its builder's settings; start-up registers it. */
export interface ProjectPublishOpener {
  /** Completes when the sheet closes. */
  open(sessionId: string, projectId: string): Promise<void>;
  /** The builder's workspace on its settings tab; completes when that page closes. */
  openSettings(sessionId: string, title: string): Promise<void>;
}

export const ProjectPublishOpenerToken = new InterfaceToken<ProjectPublishOpener>("ProjectPublishOpener");
