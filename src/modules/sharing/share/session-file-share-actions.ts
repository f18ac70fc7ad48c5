import { create } from "@bufbuild/protobuf";
import { unwrapCall } from "../../../api/rpc/service-client";
import { ServerApiManager } from "../../../api/server-api-manager";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import {
  SessionFileEditor,
  SessionFileItemSchema,
  SessionFileStage,
  SessionFileType,
} from "../../../proto/gen/session/v1/session_file_pb";
import type { TeamAssetPermission } from "../../../proto/gen/session/v1/session_pb";
import { SessionAttachmentState } from "../../../session/attachments/session-attachment-state";
import { SessionAttachmentUpdateAction } from "../../../session/store/attachments/session-attachment-update-action";

const session = () => serviceLocator.get(ServerApiManager).session.session;

/** Where a task file lives on the service and in the task's file map. */
export interface SharedFileRef {
  readonly sessionId: string;
  readonly fileKey: string;
  readonly sandboxPath: string;
  readonly url: string;
  readonly eventId?: string;
  readonly synced: boolean;
}

/** The file's share state after a share (with its permission) or an unshare (no share id). */
export function fileShareUpdater(shareId: string | undefined, permission: TeamAssetPermission | undefined) {
  return (file: SessionAttachmentState): SessionAttachmentState => {
    if (SessionAttachmentState.attachment.is(file)) return file.copyWith({ shareId, currentPermission: permission });
    return file.copyWith({ shareId });
  };
}

/** Hands a file the agent made to the service's file list, which a share needs first. */
export class SessionSyncFileAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly sandboxPath: string,
    readonly url: string,
    readonly eventId?: string,
  ) {
    super();
  }

  async reduce(): Promise<undefined> {
    await unwrapCall(
      session().syncSessionFile({
        file: create(SessionFileItemSchema, {
          sandboxPath: this.sandboxPath,
          fileUrl: this.url,
          fileStage: SessionFileStage.PRODUCT,
          fileType: SessionFileType.FILE,
          fileEditor: SessionFileEditor.AI,
          sessionUid: this.sessionId,
          ...(this.eventId !== undefined ? { eventId: this.eventId } : {}),
        }),
      }),
    );
    return undefined;
  }
}

// A failed sync throws, so nothing is shared or unshared for a file the service does not hold.
async function syncFirst(action: AppAction, ref: SharedFileRef): Promise<void> {
  if (ref.synced) return;
  const status = await action.dispatchAndWait(
    new SessionSyncFileAction(ref.sessionId, ref.sandboxPath, ref.url, ref.eventId),
  );
  if (status.isCompletedFailed) throw status.originalError;
}

/** Shares one task file with a permission; the share id the service gives is kept on the file. */
export class SessionShareFileAction extends AppAction {
  constructor(
    readonly ref: SharedFileRef,
    readonly permission: TeamAssetPermission,
  ) {
    super();
  }

  async reduce(): Promise<AppState | undefined> {
    await syncFirst(this, this.ref);
    const answer = await unwrapCall(
      session().shareSessionFile({
        sessionUid: this.ref.sessionId,
        sandboxPath: this.ref.sandboxPath,
        sharePermission: this.permission,
      }),
    );
    this.dispatchSync(
      new SessionAttachmentUpdateAction(
        this.ref.sessionId,
        this.ref.fileKey,
        fileShareUpdater(answer.shareId, this.permission),
      ),
    );
    return undefined;
  }
}

/** Takes a file's share back. */
export class SessionUnshareFileAction extends AppAction {
  constructor(readonly ref: SharedFileRef) {
    super();
  }

  async reduce(): Promise<AppState | undefined> {
    await syncFirst(this, this.ref);
    await unwrapCall(
      session().unshareSessionFile({ sessionUid: this.ref.sessionId, sandboxPath: this.ref.sandboxPath }),
    );
    this.dispatchSync(
      new SessionAttachmentUpdateAction(this.ref.sessionId, this.ref.fileKey, fileShareUpdater(undefined, undefined)),
    );
    return undefined;
  }
}
