// What the skills page runs around the service's calls: the upload of a picked package, the
// GitHub import, and the announcement of a skill that was just added.

import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { showConfirmDialog } from "../../../design/dialogs/show-dialogs";
import { showRpcErrorToast } from "../../../design/toasts/rpc-error-toast";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { FileManager } from "../../../kit/files/file-manager";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import type { AppRouter } from "../../../navigation/app-router";
import type { Skill } from "../../../proto/gen/skill/v1/skill_pb";
import { AttachmentManager } from "../../../session/files/attachment-manager";
import {
  SkillClearUploadingFileAction,
  SkillSetUploadingFileAction,
  SkillUpsertAction,
} from "../../../session/skills/skill-list-actions";
import { isSkillNameTaken, skillDisplayTitle } from "../../../session/skills/skill-model";
import { startSkillTryChat } from "../skill-chat";
import { SkillController } from "../skill-controller";
import { skillNameFromFileName } from "../skill-name";
import type { GitHubImportResult } from "./skill-sheets";
import { showSkillInfoSheet } from "./skill-sheets";

export const skillController = () =>
  new SkillController((path) => serviceLocator.get(AttachmentManager).readFile(path));

/** The success toast, then the new skill's sheet, without a remove button. */
export function announceAddedSkill(store: Store<AppState>, router: AppRouter, skill: Skill): void {
  const t = currentAppLocalizations();
  showToast(t.skillAddedToast, { type: ToastType.success });
  void showSkillInfoSheet({
    title: skillDisplayTitle(skill),
    description: skill.description ?? "",
    isAdded: true,
    showRemove: false,
    onTry: () => startSkillTryChat(store, router, t, skill),
  });
}

export interface UploadDeps {
  readonly store: Store<AppState>;
  readonly router: AppRouter;
  readonly controller: SkillController;
  readonly askReplace: (skillName: string, onReplace: () => void) => void;
  readonly announce: (skill: Skill) => void;
  readonly showError: (error: unknown) => void;
}

export const appUploadDeps = (store: Store<AppState>, router: AppRouter): UploadDeps => ({
  store,
  router,
  controller: skillController(),
  askReplace: (name, onReplace) => {
    const t = currentAppLocalizations();
    void showConfirmDialog(t.replace, onReplace, t.replaceSkill(name), {
      message: t.skillUploadOverwriteWarning,
      confirmTheme: QuButtonTheme.error,
    });
  },
  announce: (skill) => announceAddedSkill(store, router, skill),
  showError: showRpcErrorToast,
});

/** One upload; a taken name asks to replace, and the answer repeats it with overwrite. */
export async function uploadSkillFile(deps: UploadDeps, path: string, fileName: string, overwrite: boolean) {
  deps.store.dispatchSync(new SkillSetUploadingFileAction(path));
  const result = await deps.controller.uploadFromFile(path, overwrite);
  deps.store.dispatchSync(new SkillClearUploadingFileAction());
  if (result.ok) {
    deps.store.dispatchSync(new SkillUpsertAction(result.skill, overwrite));
    deps.announce(result.skill);
  } else if (isSkillNameTaken(result.error)) {
    deps.askReplace(skillNameFromFileName(fileName), () => void uploadSkillFile(deps, path, fileName, true));
  } else {
    deps.showError(result.error);
  }
}

/** One file from the device's picker, copied into the app's cache under a name of the app's own. */
export async function pickAndUploadSkill(deps: UploadDeps): Promise<void> {
  const picked = await serviceLocator.get(FileManager).pickAndCacheSingleFile();
  const file = picked[0];
  const path = file?.filePath ?? "";
  if (path === "") return;
  await uploadSkillFile(deps, path, file?.filename ?? "", false);
}

/** The import sheet's call: a taken name is answered by the sheet's question, other failures by a toast. */
export async function importSkillFromGitHub(
  deps: UploadDeps,
  githubUrl: string,
  overwrite: boolean,
  closeSheet: () => void,
): Promise<GitHubImportResult> {
  const result = await deps.controller.importFromGitHub(githubUrl, overwrite);
  if (result.ok) {
    deps.store.dispatchSync(new SkillUpsertAction(result.skill, overwrite));
    closeSheet();
    deps.announce(result.skill);
    return "success";
  }
  if (isSkillNameTaken(result.error)) return "skillAlreadyExists";
  deps.showError(result.error);
  return "error";
}
