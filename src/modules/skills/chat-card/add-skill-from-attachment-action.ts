// Adds the skill package a chat message carries to the user's skills: the package file is fetched
// and uploaded as it is; with overwrite the skill of the same name is replaced in place.

import { unwrapCall } from "../../../api/rpc/service-client";
import { ServerApiManager } from "../../../api/server-api-manager";
import { appLogger } from "../../../base/logger/app-logger";
import type { HostConfig } from "../../../core/host/host-config";
import { latchHostConfig } from "../../../core/host/host-env";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { appStore } from "../../../core/store/app-store";
import { NonReentrantAction } from "../../../core/store/non-reentrant-action";
import { showRpcErrorToast } from "../../../design/toasts/rpc-error-toast";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import type { MessageAttachment } from "../../../events/payloads/attachments/message-attachment";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { saveSkillCacheAfter } from "../../../session/skills/skill-list-actions";
import { skillNameFromFileName } from "../skill-name";
import { isSkillPackageName, maxSkillPackageBytes, skillPackageAddress } from "../skill-package-address";

const tag = "AddSkillFromAttachmentAction";

/**
 * The one field the replacement lookup in reduce reads from the stored skills.
 */
interface NamedSkill {
  readonly name?: string;
}

export class AddSkillFromAttachmentAction extends NonReentrantAction {
  /** Whether the service took the package and the skill was stored; set when the action has run. */
  stored = false;

  /**
   * The two trailing parameters have defaults for the running app and can be swapped by a caller.
   * The host configuration is a function, so it is worked out when reduce runs and not when the
   * action is built.
   */
  constructor(
    readonly attachment: MessageAttachment,
    readonly overwrite: boolean,
    readonly version: string | undefined,
    private readonly fetchFile: (url: string) => Promise<Response> = (url) => fetch(url),
    private readonly hosts: () => HostConfig = () => latchHostConfig(appStore.state.remoteABConfigState.isInactive),
  ) {
    super();
  }

  override get actionName(): string {
    return tag;
  }

  /**
   * The key is the attachment alone, without the overwrite flag, so adding and replacing the same
   * package share one key. Attachments without an id all share the empty key.
   */
  override nonReentrantKeyText(): string {
    return this.attachment.effectiveId ?? "";
  }

  /**
   * Every path that does not store the skill returns undefined and leaves stored false. Failures
   * inside the try are caught there, so a caller has to read stored after the dispatch instead of
   * waiting for an exception.
   */
  async reduce(_state: AppState): Promise<AppState | undefined> {
    const url = this.attachment.url ?? "";
    if (url === "") {
      appLogger.logWarning(tag, "Attachment URL is empty");
      return undefined;
    }
    // Both the address and the file name are checked before any request goes out, and the fetch
    // uses the address returned here, not the raw url.
    const address = skillPackageAddress(url, this.hosts());
    if (address === undefined || !isSkillPackageName(this.attachment.filename ?? "")) {
      appLogger.logWarning(tag, "Skill file is not on the service's file hosts");
      return undefined;
    }
    try {
      const response = await this.fetchFile(address);
      // Only 200 counts; other success codes such as 204 are refused too.
      if (response.status !== 200) {
        appLogger.logWarning(tag, `Failed to download skill file: ${response.status}`);
        return undefined;
      }
      const content = new Uint8Array(await response.arrayBuffer());
      // A package of exactly maxSkillPackageBytes still passes; one byte more, or an empty body,
      // ends the action before the upload.
      if (content.length === 0 || content.length > maxSkillPackageBytes) {
        appLogger.logWarning(tag, `Skill file has ${content.length} bytes`);
        return undefined;
      }
      const api = serviceLocator.get(ServerApiManager);
      const answer = await unwrapCall(
        api.skill.skill.uploadSkill({ content, overwrite: this.overwrite, version: this.version }),
      );
      const skill = answer.skill;
      if (!skill) return undefined;
      const name = skillNameFromFileName(this.attachment.displayName);
      // The list is read after the download and upload have finished, not from the state argument
      // handed in before them.
      const current = this.state.skillState.userAddedSkills as readonly NamedSkill[];
      // With names [a, b] and an overwrite of b, at is 1 and the result is [a, new b], so the
      // order is kept. If the name is not found, or overwrite is off, at is -1 and the skill is
      // appended. Only the first match is replaced.
      const at = this.overwrite ? current.findIndex((s) => s.name === name) : -1;
      const next = at >= 0 ? current.map((s, i) => (i === at ? skill : s)) : [...current, skill];
      showToast(currentAppLocalizations().skillAddedToast, { type: ToastType.success });
      // SkillAttachmentCardModel reads this flag after its dispatch to decide whether to offer the
      // added sheet.
      this.stored = true;
      return this.state.copyWith({ skillState: this.state.skillState.copyWith({ userAddedSkills: next }) });
    } catch (e) {
      // Network failures and refused uploads both end here and show an error toast, while the
      // checks above only write a log line.
      appLogger.logWarning(tag, `Failed to upload skill: ${String(e)}`);
      showRpcErrorToast(e);
      return undefined;
    }
  }

  override after(): void {
    super.after();
    saveSkillCacheAfter(this);
  }
}
