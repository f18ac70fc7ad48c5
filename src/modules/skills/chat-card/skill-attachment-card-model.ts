// The state of one skill package card: whether the skill is in the user's skills already, and the
// busy flags of its download and of its adding.

import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import type { AppAction } from "../../../core/store/app-action";
import { SafeChangeNotifier } from "../../../design/taps/safe-change-notifier";
import type { MessageAttachment } from "../../../events/payloads/attachments/message-attachment";
import type { SkillState } from "../../../session/skills/skill-state";
import { skillNameFromFileName } from "../skill-name";
import { AddSkillFromAttachmentAction } from "./add-skill-from-attachment-action";

interface SkillLike {
  readonly name?: string;
  readonly version?: string;
  readonly description?: string;
}

/** What the card needs of the app; the real store, services and dialogs unless a test gives its own. */
export interface SkillAttachmentCardDeps {
  readonly store: {
    readonly state: AppState;
    subscribe(listener: () => void): () => void;
    dispatch(action: AppAction): unknown;
    dispatchAndWait(action: AppAction): Promise<unknown>;
  };
  /** Starts a refresh of the skill list unless one runs already. */
  readonly refreshSkills: () => void;
  readonly ensureStoragePermission: (isMounted: () => boolean) => Promise<boolean>;
  readonly downloadUrlToExternalStorage: (fileName: string, url: string) => Promise<unknown>;
  /** The replace dialog; `onConfirm` runs on its confirm button only. */
  readonly confirmReplace: (skillName: string, onConfirm: () => void) => void;
  /** The "Added / Try in chat" sheet of a skill that is now among the user's skills. */
  readonly showAddedSheet?: (skillName: string, description: string, onTry: () => void) => void;
  /** Puts the try prompt for the skill into the local task's composer and opens its chat. */
  readonly tryInChat?: (skillName: string) => void;
}

export class SkillAttachmentCardModel extends SafeChangeNotifier {
  isDownloading = false;
  isAdding = false;
  private skillState: SkillState;
  private readonly skillStateSubscription: () => void;

  constructor(
    readonly attachment: MessageAttachment,
    private readonly deps: SkillAttachmentCardDeps,
  ) {
    super();
    this.skillState = deps.store.state.skillState;
    this.skillStateSubscription = deps.store.subscribe(() => {
      const next = deps.store.state.skillState;
      if (next.equals(this.skillState)) return;
      this.skillState = next;
      this.notifyListenersSafely();
    });
    deps.refreshSkills();
  }

  get skillName(): string {
    return skillNameFromFileName(this.attachment.displayName);
  }

  private get userSkills(): readonly SkillLike[] {
    return this.skillState.userAddedSkills as readonly SkillLike[];
  }

  get isSkillAdded(): boolean {
    const version = this.attachment.skillExtra?.version;
    if (version === undefined) return false;
    return this.userSkills.some((s) => s.name === this.skillName && s.version === version);
  }

  get hasSameName(): boolean {
    return this.userSkills.some((s) => s.name === this.skillName);
  }

  requestAddSkill(isMounted: () => boolean): void {
    if (!this.hasSameName) {
      void this.addSkillFromAttachment(isMounted, false).catch((e: unknown) =>
        appLogger.logWarning("SkillAttachmentCard", `add skill failed: ${String(e)}`),
      );
      return;
    }
    this.deps.confirmReplace(this.skillName, () => void this.addSkillFromAttachment(isMounted, true));
  }

  async addSkillFromAttachment(isMounted: () => boolean, overwrite: boolean): Promise<void> {
    if (this.isAdding) return;
    this.setAdding(true);
    try {
      const action = new AddSkillFromAttachmentAction(this.attachment, overwrite, this.attachment.skillExtra?.version);
      await this.deps.store.dispatchAndWait(action);
      this.skillState = this.deps.store.state.skillState;
      // Offered once the skill was stored, never after a failed add.
      if (isMounted() && action.stored) {
        const description = this.userSkills.find((s) => s.name === this.skillName)?.description ?? "";
        this.deps.showAddedSheet?.(this.skillName, description, () => this.tryInChat());
      }
    } finally {
      this.setAdding(false);
    }
  }

  tryInChat(): void {
    this.deps.tryInChat?.(this.skillName);
  }

  async downloadSkillFile(isMounted: () => boolean): Promise<void> {
    if (this.isDownloading) return;
    const granted = await this.deps.ensureStoragePermission(isMounted);
    if (!granted || !isMounted()) return;
    this.setDownloading(true);
    const url = this.attachment.url;
    if (url !== undefined && url !== "") {
      try {
        await this.deps.downloadUrlToExternalStorage(this.attachment.filename ?? "", url);
      } catch (e) {
        this.setDownloading(false);
        throw e;
      }
    }
    this.setDownloading(false);
  }

  setDownloading(value: boolean): void {
    this.isDownloading = value;
    this.notifyListenersSafely();
  }

  setAdding(value: boolean): void {
    this.isAdding = value;
    this.notifyListenersSafely();
  }

  protected override disposeOwned(): void {
    this.skillStateSubscription();
  }
}
