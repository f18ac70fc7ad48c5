import { type UpStreamMessageOf, upStreamFromJson, upStreamToJson } from "../../../api/socket/upstream-session-message";
import { appLogger } from "../../../base/logger/app-logger";
import { soakFaultStruck } from "../../../base/soak/planted-faults";
import { AppConfigKey } from "../../../core/config/app-config-key";
import type { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import { InterfaceToken, serviceLocator } from "../../../core/locator/service-locator";
import { Notifier } from "../../../core/notifier/notifier";
import type { JsonObject } from "../../../core/record";
import { ok } from "../../../core/result";
import { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { AttachmentStatus } from "../../../events/payloads/attachments/attachment-status";
import type { OutboxChange, OutboxResult, OutboxRow, OutboxStore, SendingDraftRow } from "../../db/outbox/outbox-store";
import { runGuarded } from "../../db/run-guarded";
import { outboxWriteHeld } from "./outbox-write-hold";

// The message as the send task holds it, named here so that the outbox and the task do not import
// each other.
type UserMessage = UpStreamMessageOf<"userMessage">;

const tag = "MessageOutbox";

/** What a composer's send keeps until its row is in: the draft key and the draft's stored JSON. */
export interface SendingDraft {
  readonly draftKey: string;
  readonly draft: string;
}

/** A row read as the message it carries. */
export interface UnsentMessage {
  readonly row: OutboxRow;
  readonly sessionId: string;
  readonly message: UserMessage;
  readonly createsTask: boolean;
}

export function attachmentsJson(states: ReadonlyMap<string, AttachmentState>): JsonObject | undefined {
  if (states.size === 0) return undefined;
  const out: Record<string, JsonObject> = {};
  for (const [id, state] of states) out[id] = state.toJson() as JsonObject;
  return out;
}

/**
 * The upload state a row kept. An upload that had not finished died with the app that ran it: it
 * comes back failed, so the send fails at once and its retry uploads the file again.
 */
export function attachmentsOf(row: OutboxRow): Map<string, AttachmentState> {
  const out = new Map<string, AttachmentState>();
  for (const [id, json] of Object.entries(row.attachments ?? {})) {
    try {
      const state = AttachmentState.fromJson(json);
      out.set(
        id,
        state.uploadStatus === AttachmentStatus.uploaded
          ? state
          : state.copyWith({ uploadStatus: AttachmentStatus.failed }),
      );
    } catch (error) {
      appLogger.logWarning(tag, `unreadable attachment state of ${row.clientId}: ${String(error)}`);
    }
  }
  return out;
}

function unsentOf(row: OutboxRow): UnsentMessage | undefined {
  try {
    const message = upStreamFromJson(row.body, "userMessage") as UserMessage;
    return { row, sessionId: row.sessionId, message: { ...message, id: row.clientId }, createsTask: row.createsTask };
  } catch (error) {
    appLogger.logWarning(tag, `unreadable outbox message ${row.clientId}: ${String(error)}`);
    return undefined;
  }
}

/** What an older build kept of its unsent messages: one JSON list in the user's configuration. */
export interface LegacyJournal {
  read(): string | undefined;
  clear(): Promise<void>;
}

export function configLegacyJournal(config: ConfigManager): LegacyJournal {
  return {
    read: () => config.getConfig(AppConfigKey.unsentUserMessages, ConfigType.text),
    clear: async () => {
      await config.setConfigValue(AppConfigKey.unsentUserMessages, undefined);
    },
  };
}

/** The journal's entries as outbox rows, in the journal's order; a broken journal gives none. */
export function rowsOfLegacyJournal(text: string | undefined, now: number): OutboxRow[] {
  if (text === undefined || text === "") return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const rows: OutboxRow[] = [];
  let queuedAt = 0;
  for (const item of list) {
    const entry = item as { sessionId?: unknown; createsTask?: unknown; message?: unknown };
    if (typeof entry?.sessionId !== "string" || typeof entry.message !== "object" || entry.message === null) continue;
    let message: UserMessage;
    try {
      message = upStreamFromJson(entry.message as JsonObject, "userMessage") as UserMessage;
    } catch {
      continue;
    }
    // The journal's order is the order of sending.
    queuedAt = Math.max(queuedAt + 1, Number.isFinite(message.timestamp) ? message.timestamp : now);
    rows.push({
      clientId: message.id,
      sessionId: entry.sessionId,
      queuedAt,
      createsTask: entry.createsTask === true,
      body: upStreamToJson(message),
      attempts: 0,
      status: "pending",
    });
  }
  return rows;
}

/**
 * The signed-in user's outbox as the send road sees it: the rows in memory, for the store's
 * synchronous questions, each change written through to the durable store. `add` resolves once the
 * row is committed; the message shows as pending only then.
 */
export class MessageOutbox {
  private readonly rows = new Map<string, OutboxRow>();
  private readonly removed = new Set<string>();
  /** Rows this run wrote for a send of its own: that send owns them, a restore never takes them. */
  private readonly sentHere = new Set<string>();
  /** Sending drafts a tap started keeping, by client id, until the send's row takes them up. */
  private readonly keptAtTap = new Map<string, Promise<OutboxResult<void>>>();
  private loadedFor: string | undefined;
  private loading: Promise<void> | undefined;
  private readonly loadedRows = new Notifier();
  private readonly read = new WeakMap<OutboxRow, UnsentMessage | undefined>();
  /** Whether this user's task list is back from the database, so a row of a missing task may be judged. */
  listRestored = false;

  constructor(
    private readonly store: OutboxStore,
    private readonly currentUserId: () => string,
    private readonly legacyJournal?: LegacyJournal,
  ) {}

  /** Whether the rows of the signed-in user are in memory. */
  get loaded(): boolean {
    return this.loadedFor !== undefined && this.loadedFor === this.currentUserId();
  }

  /** Reads the signed-in user's rows (after moving an older build's journal in); once per user. */
  ready(): Promise<void> {
    const uid = this.currentUserId();
    if (uid === "") return Promise.resolve();
    if (this.loadedFor === uid) return Promise.resolve();
    if (this.loading === undefined) {
      const loading = this.load(uid).finally(() => {
        if (this.loading === loading) this.loading = undefined;
      });
      this.loading = loading;
    }
    return this.loading;
  }

  /** Called when the rows came in, for whoever waits on them. */
  onLoaded(listener: () => void): () => void {
    return this.loadedRows.subscribe(listener);
  }

  private async load(uid: string): Promise<void> {
    await this.migrateLegacyJournal();
    const read = await this.store.all();
    if (this.currentUserId() !== uid) return;
    if (!read.ok) {
      appLogger.logWarning(tag, `outbox not read: ${read.error.error}`);
      return;
    }
    const merged = new Map<string, OutboxRow>();
    for (const row of read.value) if (!this.removed.has(row.clientId)) merged.set(row.clientId, row);
    // Rows written while the read ran are newer than what it found.
    for (const [id, row] of this.rows) merged.set(id, row);
    this.rows.clear();
    for (const row of [...merged.values()].sort((a, b) => a.queuedAt - b.queuedAt)) this.rows.set(row.clientId, row);
    this.removed.clear();
    this.loadedFor = uid;
    if (this.rows.size > 0) appLogger.logInfo(tag, `outbox holds ${this.rows.size} unsent message(s)`);
    this.loadedRows.notify();
  }

  private async migrateLegacyJournal(): Promise<void> {
    const journal = this.legacyJournal;
    const text = journal?.read();
    if (journal === undefined || text === undefined || text === "") return;
    const rows = rowsOfLegacyJournal(text, Date.now());
    for (const row of rows) {
      const written = await this.store.put(row);
      // The journal stays until every row is in: the next start tries again.
      if (!written.ok) {
        appLogger.logWarning(tag, `journal not moved into the outbox: ${written.error.error}`);
        return;
      }
    }
    await journal.clear().catch((error: unknown) => appLogger.logWarning(tag, `journal not dropped: ${String(error)}`));
    appLogger.logInfo(tag, `moved ${rows.length} unsent message(s) from the journal into the outbox`);
  }

  /** The user's switch: the rows in memory belong to the user before. */
  forgetUser(): void {
    this.listRestored = false;
    this.rows.clear();
    this.removed.clear();
    this.sentHere.clear();
    this.keptAtTap.clear();
    this.loadedFor = undefined;
  }

  /** The rows as messages, in order. Asked on every change of the tasks, so each row is read once. */
  /** Whether the row's message was sent by this run, which still runs its send. */
  isSentHere(clientId: string): boolean {
    return this.sentHere.has(clientId);
  }

  entries(): UnsentMessage[] {
    const out: UnsentMessage[] = [];
    for (const row of this.rows.values()) {
      let unsent = this.read.get(row);
      if (unsent === undefined && !this.read.has(row)) {
        unsent = unsentOf(row);
        this.read.set(row, unsent);
      }
      if (unsent !== undefined) out.push(unsent);
    }
    return out;
  }

  row(clientId: string): OutboxRow | undefined {
    return this.rows.get(clientId);
  }

  /**
   * The tap's own step, before anything else is awaited: what it sends goes to the task database at
   * once, so a kill from here on finds the text. The send's `add` for the same client id waits for it.
   */
  keepSending(clientId: string, sendingDraft: SendingDraft): void {
    this.sentHere.add(clientId);
    this.keptAtTap.set(clientId, this.keep(clientId, sendingDraft));
  }

  /** A tap whose send did not go (the page's check refused it): its kept text goes too. */
  async forgetSending(clientId: string): Promise<void> {
    const kept = this.keptAtTap.get(clientId);
    this.keptAtTap.delete(clientId);
    this.sentHere.delete(clientId);
    await kept;
    await this.forgetSendingDrafts([clientId]);
  }

  private async keep(clientId: string, sendingDraft: SendingDraft): Promise<OutboxResult<void>> {
    const written = await this.guarded(() => this.store.keep({ clientId, keptAt: Date.now(), ...sendingDraft }));
    if (written.ok) appLogger.logInfo(tag, `sending draft kept: ${clientId}`);
    else appLogger.logWarning(tag, `sending draft not kept: ${clientId}, ${written.error.error}`);
    return written;
  }

  /**
   * Writes the row; resolves once it is committed (or the write failed, which is logged). A composer's
   * send first keeps its draft (at the tap, or here), committed on its own: a kill while the row's
   * write is on its way finds the text there, and the row's write removes it.
   */
  async add(row: OutboxRow, sendingDraft?: SendingDraft): Promise<OutboxResult<void>> {
    this.removed.delete(row.clientId);
    this.sentHere.add(row.clientId);
    const kept = this.rows.get(row.clientId);
    this.rows.set(row.clientId, kept === undefined ? row : { ...row, queuedAt: kept.queuedAt });
    const keptAtTap = this.keptAtTap.get(row.clientId);
    this.keptAtTap.delete(row.clientId);
    if (keptAtTap !== undefined) await keptAtTap;
    else if (sendingDraft !== undefined) await this.keep(row.clientId, sendingDraft);
    // Planted only in the soak's own test build: the row is never written, yet reported committed.
    if (__SOAK_FAULT__ === "soak-fault-outbox-row-lost") {
      soakFaultStruck(`outbox row not written: ${row.clientId}`);
      return ok(undefined);
    }
    if (__DEV_TOOLS__) await outboxWriteHeld(row.clientId);
    const written = await this.guarded(() => this.store.put(row));
    if (!written.ok) {
      appLogger.logWarning(tag, `outbox row not written: ${row.clientId}, ${written.error.error}`);
      // The message goes without its row; its draft must not come back after a restart as unsent.
      if (sendingDraft !== undefined) await this.forgetSendingDrafts([row.clientId]);
    }
    return written;
  }

  /** A store that throws instead of answering a failure is answered as one: the send goes on. */
  private async guarded(write: () => Promise<OutboxResult<void>>): Promise<OutboxResult<void>> {
    const result = await runGuarded(write);
    return result.ok ? result.value : result;
  }

  /**
   * The sending drafts a run before left without their outbox row: the message was never taken.
   * One whose row exists is dropped (the row sends it); one sent by this run is its own send's.
   */
  async leftOverSendingDrafts(): Promise<readonly SendingDraftRow[]> {
    await this.ready();
    if (!this.loaded) return [];
    const read = await this.store.sendingDrafts();
    if (!read.ok) {
      appLogger.logWarning(tag, `sending drafts not read: ${read.error.error}`);
      return [];
    }
    const claimed = read.value.filter((d) => this.rows.has(d.clientId) && !this.sentHere.has(d.clientId));
    if (claimed.length > 0) {
      appLogger.logInfo(tag, `dropped ${claimed.length} sending draft(s) whose message the outbox holds`);
      void this.forgetSendingDrafts(claimed.map((d) => d.clientId));
    }
    return read.value.filter((d) => !this.rows.has(d.clientId) && !this.sentHere.has(d.clientId));
  }

  async forgetSendingDrafts(clientIds: readonly string[]): Promise<void> {
    const removed = await this.guarded(() => this.store.removeSendingDrafts(clientIds));
    if (!removed.ok) appLogger.logWarning(tag, `sending drafts not removed: ${removed.error.error}`);
  }

  /** One more attempt: the row takes the body as it goes out, with its files' upload state. */
  sending(message: UserMessage, attachments: ReadonlyMap<string, AttachmentState>): void {
    const row = this.rows.get(message.id);
    if (row === undefined) return;
    const next: OutboxRow = {
      ...row,
      body: upStreamToJson(message),
      attachments: attachmentsJson(attachments),
      attempts: row.attempts + 1,
      status: "pending",
    };
    this.rows.set(message.id, next);
    if (__SOAK_FAULT__ === "soak-fault-outbox-row-lost") {
      soakFaultStruck(`outbox row not updated: ${message.id}`);
      return;
    }
    void this.store.put(next).then((r) => {
      if (!r.ok) appLogger.logWarning(tag, `outbox row not updated: ${message.id}, ${r.error.error}`);
    });
  }

  /**
   * The service has the message. The row stays until the echo is seen: a service that acknowledged
   * and then lost it must still find the message failed, with its retry, after a restart.
   */
  acknowledged(clientId: string): void {
    if (this.rows.get(clientId)?.status === "pending") this.update(clientId, { status: "acknowledged" });
  }

  update(clientId: string, change: OutboxChange): void {
    const row = this.rows.get(clientId);
    if (row === undefined) return;
    this.rows.set(clientId, { ...row, ...change });
    void this.store.update(clientId, change).then((r) => {
      if (!r.ok) appLogger.logWarning(tag, `outbox row not updated: ${clientId}, ${r.error.error}`);
    });
  }

  remove(clientIds: Iterable<string>): void {
    const ids = [...clientIds].filter((id) => this.rows.has(id) || !this.loaded);
    if (ids.length === 0) return;
    for (const id of ids) {
      this.rows.delete(id);
      if (!this.loaded) this.removed.add(id);
    }
    void this.store.remove(ids).then((r) => {
      if (!r.ok) appLogger.logWarning(tag, `outbox rows not removed: ${r.error.error}`);
    });
  }
}

export const MessageOutboxToken = new InterfaceToken<MessageOutbox>("MessageOutbox");

export function messageOutbox(): MessageOutbox | undefined {
  return serviceLocator.isRegistered(MessageOutboxToken) ? serviceLocator.get(MessageOutboxToken) : undefined;
}
