// Where chat items lead: the workspace at a tool call, a file preview, the task's file list.
// Pages are pushed through the app router, so a tap works wherever the list is shown.

import { appRouter } from "../../navigation/app-router-instance";
import { ImageEditPreviewRoute, SessionAttachmentListRoute, WorkspaceRoute } from "../../navigation/app-routes";
import {
  AttachmentCategory,
  PageAnimationType,
  SessionTaskAgentMode,
  WorkspacePageFromType,
} from "../../navigation/route-enums";
import { pushAttachmentPreviewRoute } from "../attachment-preview/attachment-preview-location";

export function openWorkspaceAtEvent(sessionId: string, targetEventId: string): void {
  const route = WorkspaceRoute.create({
    from: WorkspacePageFromType.chat,
    sessionId,
    targetEventId,
    animationType: PageAnimationType.slideFromBottom,
  });
  void appRouter().push(route.location);
}

/** The last segment of a path, which is what the user knows a file by. */
export function baseName(path: string | undefined): string {
  if (path === undefined) return "";
  const parts = path.split("/");
  return parts[parts.length - 1] ?? "";
}

export function openFilePreview(url: string, filename: string, cacheKey?: string): void {
  void pushAttachmentPreviewRoute({ url, filename, cacheKey, isWebviewPreview: false });
}

/** A picture the agent made, alone in the image preview, where it can be marked up for the agent. */
export function openAgentImage(
  sessionId: string,
  agentMode: SessionTaskAgentMode,
  filePath: string | undefined,
  fileUrl: string | undefined,
): void {
  const entries = [{ localPath: filePath, url: fileUrl }];
  const route = ImageEditPreviewRoute.create({
    sessionId,
    agentMode,
    initialIndex: 0,
    initialEditing: false,
    extra: entries,
  });
  void appRouter().push(route.location, entries);
}

export function openSessionAttachmentList(sessionId: string, category?: AttachmentCategory): void {
  const route = SessionAttachmentListRoute.create({
    sessionId,
    agentMode: SessionTaskAgentMode.standard,
    category,
  });
  void appRouter().push(route.location);
}

export { AttachmentCategory };
