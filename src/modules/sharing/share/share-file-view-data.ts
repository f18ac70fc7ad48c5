import { isTeamAccount } from "../../../core/state/account/account-state";
import type { AppState } from "../../../core/state/app-state";
import { buildFileShareUrl } from "../../../kit/assets/asset-rules";
import { resolveShareScope, teamAssetShareOptions } from "../../../kit/assets/share-scope";
import { isSessionOwner } from "../../../kit/owner/owner-guard";
import { webBaseOf } from "../../../kit/selectors/host-names";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { attachmentDisplayName } from "../../../session/attachments/session-attachment-queries";
import { SessionAttachmentState } from "../../../session/attachments/session-attachment-state";
import type { SharedFileRef } from "./session-file-share-actions";
import { readDeviceCountry, type ShareViewData, sharePermissionOf, shareRestrictionMessage } from "./share-view-data";

/** The file under a key of the task's file map, of any kind; none when the task or the key is missing. */
export function sharedFileOf(state: AppState, sessionId: string, fileKey: string): SessionAttachmentState | undefined {
  const entry = state.sessionState(sessionId)?.messageListState.attachments.get(fileKey);
  return SessionAttachmentState.is(entry) ? entry : undefined;
}

const present = (id: string | undefined): string | undefined => (id === undefined || id === "" ? undefined : id);

/**
 * The share view data of one task file: shared while it has a share id, owned by the task's owner,
 * its link the file's own share address.
 */
export function shareFileViewData(
  state: AppState,
  sessionId: string,
  fileKey: string,
  texts: AppLocalizations,
  deviceCountryCode: string | undefined = readDeviceCountry(),
): ShareViewData {
  const task = state.sessionState(sessionId);
  const file = sharedFileOf(state, sessionId, fileKey);
  const teamAccount = isTeamAccount(state.accountState);
  const team = state.accountState.teamState.currentTeamInfo;
  const maximum = sharePermissionOf(task?.maxTeamAssetPermission);
  const current = SessionAttachmentState.attachment.is(file) ? file.currentPermission : undefined;
  const shareId = present(file?.shareId);
  const isShared = shareId !== undefined;
  const options = teamAssetShareOptions(maximum, teamAccount);
  return {
    isTeamAccount: teamAccount,
    isOwner: isSessionOwner(state, sessionId),
    teamName: team?.name,
    teamAvatar: team?.avatar,
    deviceCountryCode,
    currentShareType: resolveShareScope(maximum, current, isShared),
    isShared,
    shareUrl: shareId === undefined ? undefined : buildFileShareUrl(webBaseOf(state), shareId),
    showTeamOption: options.teamAllowed,
    showPublicOption: options.publicAllowed,
    showShareButton: options.shareAllowed,
    restrictionMessage: shareRestrictionMessage(texts, teamAccount, maximum),
    maxPermission: maximum,
    title: file === undefined ? undefined : attachmentDisplayName(file),
  };
}

/**
 * What the service needs to share a file: only a file the agent made, with both its address and
 * its place in the sandbox; links and edited texts are shared with their task.
 */
export function sharedFileRef(
  sessionId: string,
  fileKey: string,
  file: SessionAttachmentState,
): SharedFileRef | undefined {
  if (!SessionAttachmentState.attachment.is(file)) return undefined;
  const path = present(file.path);
  if (path === undefined || file.url === "") return undefined;
  return {
    sessionId,
    fileKey,
    sandboxPath: path,
    url: file.url,
    eventId: present(file.eventId),
    synced: file.isSynced ?? false,
  };
}

/** Whether the file's sheet has anything to show: not for someone else's file that was never shared. */
export const fileSheetShows = (data: ShareViewData): boolean =>
  data.isShared || data.shareUrl !== undefined || data.isOwner;
