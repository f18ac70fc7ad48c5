import { appLogger } from "../../../base/logger/app-logger";
import { soakFaultStruck } from "../../../base/soak/planted-faults";
import { AppConfigKey } from "../../../core/config/app-config-key";
import type { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import type { AppLifecycleDispatcher, AppLifecycleListener } from "../../../core/lifecycle/app-lifecycle-dispatcher";
import type { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { AttachmentStatus } from "../../../events/payloads/attachments/attachment-status";
import type { SessionInputState } from "../sub-states/session-input-state";
import { SessionDraft } from "./session-draft";

const tag = "draft";

/** More drafts than this and the least recently touched one goes. */
export const maxDrafts = 5;
/** A burst of changes is written once, this long after the last one. */
export const draftSaveDelayMs = 2000;

/** What restoring hands a draft to: the composer of the task the draft belongs to. */
export interface DraftRestoreTarget {
  /** The task a draft key stands for; the local key gives the local task, made when there is none. */
  sessionIdFor(draftKey: string): string;
  /**
   * Puts the draft into the task's composer. "missing": the task is not listed, the draft stays;
   * "referenced": the composer refers to another task, so the draft is dropped.
   */
  apply(sessionId: string, draft: SessionDraft): "applied" | "missing" | "referenced";
}

export interface SessionDraftStoreOptions {
  readonly config: ConfigManager;
  /** Pending changes are written at once when the app goes to the background. */
  readonly lifecycle?: AppLifecycleDispatcher;
  readonly restoreTarget?: () => DraftRestoreTarget;
}

/**
 * The persistent copy of the composers: what was typed and attached per task, kept across restarts
 * as one JSON text under the signed-in user's `sessionDraft` entry. The live composer is the task's
 * input state; this only mirrors it.
 */
export class SessionDraftStore implements AppLifecycleListener {
  private map: Map<string, SessionDraft> | undefined;
  /** The stored key the map was read from, so a save never lands in another account's entry. */
  private storageKey = "";
  private saveTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: SessionDraftStoreOptions) {
    options.lifecycle?.addListener(this);
  }

  /** The draft map, read from storage on first use. */
  drafts(): Map<string, SessionDraft> {
    this.map ??= this.load();
    return this.map;
  }

  /** The key's draft, made when there is none, re-timed to now; the oldest others go beyond five. */
  draftFor(draftKey: string): SessionDraft {
    const map = this.drafts();
    let draft = map.get(draftKey);
    if (draft === undefined) {
      draft = new SessionDraft(draftKey);
      map.set(draftKey, draft);
    }
    draft.time = Date.now();
    while (map.size > maxDrafts) {
      // The draft being changed is never the one dropped, even when another shares its time.
      let oldestKey: string | undefined;
      let oldestTime = Number.POSITIVE_INFINITY;
      for (const [key, d] of map) {
        if (key !== draftKey && d.time <= oldestTime) {
          oldestKey = key;
          oldestTime = d.time;
        }
      }
      if (oldestKey === undefined) break;
      map.delete(oldestKey);
    }
    return draft;
  }

  setText(draftKey: string, text: string, save = true): void {
    const draft = this.draftFor(draftKey);
    // Another text is no longer the one being sent.
    if (draft.text !== text) draft.sendingClientId = undefined;
    draft.text = text;
    if (save) this.scheduleSave();
  }

  /**
   * An uploaded file is kept as it is. Any other one with a local file is kept as failed, so the
   * next send uploads it again; one without a local file could never be sent and is dropped.
   */
  setAttachments(draftKey: string, states: readonly AttachmentState[], save = true): void {
    const draft = this.draftFor(draftKey);
    for (const state of states) {
      const id = state.fileInfo.fileId;
      if (state.uploadStatus === AttachmentStatus.uploaded) {
        draft.attachments.set(id, state);
      } else if (state.fileInfo.hasLocalPath) {
        draft.attachments.set(id, state.copyWith({ uploadStatus: AttachmentStatus.failed }));
      } else {
        draft.attachments.delete(id);
      }
    }
    if (save) this.scheduleSave();
  }

  removeAttachments(draftKey: string, attachmentIds: Iterable<string>): void {
    const draft = this.draftFor(draftKey);
    for (const id of [...attachmentIds]) draft.attachments.delete(id);
    this.scheduleSave();
  }

  /** One leave, one save: the text and the attachments go in together. */
  saveInputState(draftKey: string, input: SessionInputState): void {
    this.setText(draftKey, input.text.text, false);
    this.setAttachments(draftKey, [...input.attachments.values()], false);
    this.scheduleSave();
  }

  /**
   * Written with the next save, as any change. A sent text whose removal a kill cut short still
   * names its message by client id, and the start drops it for that.
   */
  removeDraft(draftKey: string): void {
    this.drafts().delete(draftKey);
    this.scheduleSave();
  }

  /**
   * The text of a message being sent, written at once as the task's draft: the composer still holds
   * it until the outbox does, and a page that dies meanwhile brings it back instead of losing it.
   */
  keepWhileSending(draftKey: string, text: string, clientId?: string): SessionDraft {
    const draft = this.draftFor(draftKey);
    draft.text = text;
    draft.sendingClientId = clientId;
    this.save();
    return draft;
  }

  /** A tap whose send did not go: its draft no longer names the message, and stays a draft. */
  forgetSendingClientId(clientId: string): void {
    let changed = false;
    for (const draft of this.drafts().values()) {
      if (draft.sendingClientId !== clientId) continue;
      draft.sendingClientId = undefined;
      changed = true;
    }
    if (changed) this.save();
  }

  /** What a tap sends, as the draft the task database keeps for it; the stored drafts stay as they are. */
  sendingDraftOf(draftKey: string, text: string): SessionDraft {
    return new SessionDraft(draftKey, Date.now(), text, new Map(this.drafts().get(draftKey)?.attachments ?? []));
  }

  /**
   * A message a run before was sending when it died, before the outbox took it: it becomes the
   * draft of its composer again, over what the stored drafts held for it.
   */
  restoreSendingDraft(draft: SessionDraft): "applied" | "missing" | "referenced" | undefined {
    const map = this.drafts();
    map.delete(draft.sessionId);
    map.set(draft.sessionId, draft);
    this.draftFor(draft.sessionId);
    this.save();
    const target = this.options.restoreTarget?.();
    if (target === undefined) return undefined;
    const outcome = target.apply(target.sessionIdFor(draft.sessionId), draft);
    if (outcome === "referenced") this.removeDraft(draft.sessionId);
    return outcome;
  }

  /** Opening a task's chat re-times its draft, so it is not the next one dropped. */
  touch(draftKey: string): void {
    const draft = this.drafts().get(draftKey);
    if (draft === undefined) return;
    draft.time = Date.now();
    this.scheduleSave();
  }

  scheduleSave(): void {
    if (this.saveTimer !== undefined) clearTimeout(this.saveTimer);
    this.saveTimer = setTimeout(() => {
      this.saveTimer = undefined;
      this.save();
    }, draftSaveDelayMs);
  }

  /** Writes the map now; empty drafts are left out. The write is not awaited. */
  save(): void {
    if (this.saveTimer !== undefined) {
      clearTimeout(this.saveTimer);
      this.saveTimer = undefined;
    }
    const map = this.map;
    if (map === undefined) return;
    for (const [key, draft] of [...map]) if (draft.isEmpty) map.delete(key);
    let text: string;
    try {
      const out: Record<string, unknown> = Object.create(null); // keys are data: "__proto__" stays a key
      for (const [key, draft] of map) out[key] = draft.toJson();
      text = JSON.stringify(out);
    } catch (error) {
      // The stored value stays as it was; the drafts are still in memory for the next try.
      appLogger.logError(tag, "jsonEncode", error, error instanceof Error ? error.stack : undefined);
      return;
    }
    this.options.config.storage
      .write(this.storageKey, text)
      .catch((error: unknown) => appLogger.logError(tag, "save drafts failed", error));
  }

  /** A pending save is written before the app may be killed in the background. */
  onAppPaused(): void {
    if (this.saveTimer !== undefined) this.save();
  }

  /**
   * Start-up of a signed-in account: reads that account's drafts and fills the composers of listed
   * tasks. A draft `sent` names by its sending client id (its message was taken; its removal may not
   * have reached the disk before the app died) is dropped instead.
   */
  restoreDrafts(sent?: (draft: SessionDraft) => boolean): void {
    // Changes still waiting belong to the account the map was read for.
    if (this.saveTimer !== undefined) this.save();
    this.map = undefined;
    const map = this.drafts();
    const target = this.options.restoreTarget?.();
    if (target === undefined) return;
    // Planted only in the soak's own test build: the stored drafts never come back into the composers.
    if (__SOAK_FAULT__ === "soak-fault-draft-not-restored" && map.size > 0) {
      soakFaultStruck(`drafts not restored: ${map.size}`);
      return;
    }
    for (const key of [...map.keys()]) {
      const draft = map.get(key);
      if (draft === undefined) continue;
      const sessionId = target.sessionIdFor(key);
      if (sent?.(draft) === true) {
        appLogger.logInfo(tag, `draft of a message already sent dropped: ${key}`);
        map.delete(key);
        this.scheduleSave();
        continue;
      }
      const outcome = target.apply(sessionId, draft);
      if (outcome === "referenced") {
        map.delete(key);
        this.scheduleSave();
      }
    }
  }

  private load(): Map<string, SessionDraft> {
    const config = this.options.config;
    this.storageKey = config.storage.scopedKey(
      AppConfigKey.sessionDraft.isUserScoped,
      config.configStorageKey(AppConfigKey.sessionDraft),
    );
    const map = new Map<string, SessionDraft>();
    const text = config.getConfig(AppConfigKey.sessionDraft, ConfigType.text);
    if (text === undefined || text === "") return map;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
      if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) {
        throw new TypeError(`stored drafts are not an object: ${Array.isArray(decoded) ? "array" : typeof decoded}`);
      }
    } catch (error) {
      appLogger.logError(tag, "jsonDecodeError", error, error instanceof Error ? error.stack : undefined);
      return map;
    }
    // One damaged draft costs only itself.
    for (const [key, value] of Object.entries(decoded as Record<string, unknown>)) {
      try {
        map.set(key, SessionDraft.fromJson(value));
      } catch (error) {
        appLogger.logError(tag, "jsonDecodeError", error, error instanceof Error ? error.stack : undefined);
      }
    }
    return map;
  }
}
