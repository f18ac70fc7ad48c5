// The skill actions that ask the service and mirror its answer in the slice.

import { skillSaveFileName } from "../../../api/helpers/skill-file-name";
import { unwrapCall } from "../../../api/rpc/service-client";
import { ServerApiManager } from "../../../api/server-api-manager";
import { appLogger } from "../../../base/logger/app-logger";
import { soakFaultStruck } from "../../../base/soak/planted-faults";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { NonReentrantAction } from "../../../core/store/non-reentrant-action";
import { showRpcErrorToast } from "../../../design/toasts/rpc-error-toast";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import type { Skill } from "../../../proto/gen/skill/v1/skill_pb";
import {
  SkillListRefreshAction,
  SkillSetEnabledLocallyAction,
  saveSkillCacheAfter,
  withSkillState,
} from "../../../session/skills/skill-list-actions";
import { skillDisplayTitle, userAddedSkillsOf } from "../../../session/skills/skill-model";

const skills = () => serviceLocator.get(ServerApiManager).skill.skill;

const withUserSkills = (state: AppState, list: readonly Skill[]): AppState =>
  withSkillState(state, (s) => s.copyWith({ userAddedSkills: list }));

/** Every change leaves the cache written, whatever came of it. */
abstract class SkillChangeAction extends NonReentrantAction {
  constructor(readonly skillId: string) {
    super();
  }

  override nonReentrantKeyText(): string {
    return this.skillId;
  }

  override after(): void {
    super.after();
    saveSkillCacheAfter(this);
  }
}

/**
 * Switches a skill on or off; the switch moves at once and quietly goes back when the service
 * refuses. A caller that already moved the switch names the value it had, which is the one to go
 * back to (the slice holds the new one by then).
 */
export class SkillToggleAction extends SkillChangeAction {
  constructor(
    skillId: string,
    readonly enabled: boolean,
    readonly previous?: boolean,
  ) {
    super(skillId);
  }

  async reduce(): Promise<AppState | undefined> {
    appLogger.logInfo(this.actionName, `${this.enabled ? "Enabling" : "Disabling"} skill: ${this.skillId}`);
    const skill = userAddedSkillsOf(this.state).find((s) => s.id === this.skillId);
    if (!skill) {
      appLogger.logWarning(this.actionName, `Skill not found: ${this.skillId}`);
      return undefined;
    }
    const was = this.previous ?? skill.enabled === true;
    this.dispatchSync(new SkillSetEnabledLocallyAction(this.skillId, this.enabled));
    try {
      const answer = await unwrapCall(
        skills().toggleSkill({ skillId: plantedSkillId(this.state, this.skillId), enabled: this.enabled }),
      );
      const next = answer.skill;
      if (!next) return undefined;
      return withUserSkills(
        this.state,
        userAddedSkillsOf(this.state).map((s) => (s.id === this.skillId ? next : s)),
      );
    } catch (error) {
      appLogger.logWarning(this.actionName, `Failed to ${this.enabled ? "enable" : "disable"} skill: ${error}`);
      this.dispatchSync(new SkillSetEnabledLocallyAction(this.skillId, was));
      return undefined;
    }
  }
}

/** Takes an official skill into the user's skills; both lists are refreshed afterwards. */
export class SkillAddAction extends SkillChangeAction {
  async reduce(): Promise<AppState | undefined> {
    try {
      const answer = await unwrapCall(skills().toggleSkill({ skillId: this.skillId, added: true }));
      const skill = answer.skill;
      if (!skill) return undefined;
      showToast(currentAppLocalizations().skillAddedToast, { type: ToastType.success });
      return withUserSkills(this.state, [skill, ...userAddedSkillsOf(this.state)]);
    } catch (error) {
      appLogger.logWarning(this.actionName, `Failed to add skill: ${error}`);
      showRpcErrorToast(error);
      return undefined;
    }
  }

  override after(): void {
    super.after();
    void this.dispatch(new SkillListRefreshAction());
  }
}

/** Gives an official skill back; the skill leaves the user's list. */
export class SkillRemoveAction extends SkillChangeAction {
  async reduce(): Promise<AppState | undefined> {
    const skill = userAddedSkillsOf(this.state).find((s) => s.id === this.skillId);
    const title = skill ? skillDisplayTitle(skill) : "";
    try {
      await unwrapCall(skills().toggleSkill({ skillId: this.skillId, added: false }));
      showToast(currentAppLocalizations().skillRemoved(title), { type: ToastType.success });
      return withUserSkills(
        this.state,
        userAddedSkillsOf(this.state).filter((s) => s.id !== this.skillId),
      );
    } catch (error) {
      appLogger.logWarning(this.actionName, `Failed to remove skill: ${error}`);
      showRpcErrorToast(error);
      return undefined;
    }
  }
}

/** Deletes one of the user's own skills at the service. */
export class SkillDeleteAction extends SkillChangeAction {
  async reduce(): Promise<AppState | undefined> {
    try {
      await unwrapCall(skills().deleteSkill({ skillId: this.skillId }));
      showToast(currentAppLocalizations().skillDeleteSuccess, { type: ToastType.success });
      return withUserSkills(
        this.state,
        userAddedSkillsOf(this.state).filter((s) => s.id !== this.skillId),
      );
    } catch (error) {
      appLogger.logWarning(this.actionName, `Failed to delete skill: ${error}`);
      showRpcErrorToast(error);
      return undefined;
    }
  }
}

/** Where a downloaded package goes: the attachment manager's save to the device's downloads. */
export type SkillFileSaver = (fileName: string, url: string) => Promise<unknown>;

/** Saves a skill's package on the device; the state does not change. */
export class SkillDownloadAction extends NonReentrantAction {
  constructor(
    readonly skillId: string,
    private readonly save: SkillFileSaver,
  ) {
    super();
  }

  override nonReentrantKeyText(): string {
    return this.skillId;
  }

  async reduce(): Promise<undefined> {
    try {
      const answer = await unwrapCall(skills().downloadSkill({ skillId: this.skillId }));
      const url = answer.downloadInfo?.downloadUrl ?? "";
      const name = answer.downloadInfo?.filename ?? "";
      // The service's name is made safe before it names a file on the device.
      if (url !== "" && name !== "") await this.save(skillSaveFileName(name), url);
    } catch (error) {
      appLogger.logWarning(this.actionName, `Failed to download skill: ${error}`);
      showRpcErrorToast(error);
    }
    return undefined;
  }
}

/** Planted only in the soak's own test build: a skill's switch sent for the skill after it. */
function plantedSkillId(state: AppState, skillId: string): string {
  if (__SOAK_FAULT__ !== "soak-fault-skill-switch-other") return skillId;
  const own = userAddedSkillsOf(state);
  const at = own.findIndex((s) => s.id === skillId);
  const other = own[(at + 1) % own.length]?.id;
  if (at < 0 || other === undefined || other === skillId) return skillId;
  soakFaultStruck(`skill switch sent for another skill: ${skillId} as ${other}`);
  return other;
}
