import { InterfaceToken } from "../../core/locator/service-locator";

/** Opens a task's web-app project in its publish sheet; start-up registers it. */
export interface ProjectPublishOpener {
  open(sessionId: string, projectId: string): void;
}

export const ProjectPublishOpenerToken = new InterfaceToken<ProjectPublishOpener>("ProjectPublishOpener");
