import { socketConnections } from "../../../api/socket/socket-connections";
import { appLogger } from "../../../base/logger/app-logger";
import { AppConfigKey } from "../../../core/config/app-config-key";
import type { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import { InterfaceToken, serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { ConnectionType } from "../../../core/state/slices/connection-state";
import type { Store } from "../../../core/store/store";

const tag = "UnjoinedEvents";

/** Past this many a task's events all count as unjoined, and its join asks for the whole run. */
export const UNJOINED_IDS_PER_TASK = 1000;

/** Where the ledger keeps its one text. */
export interface UnjoinedEventsStorage {
  read(): string | undefined;
  write(text: string | undefined): void;
}

type Entry = Set<string> | "all";

/** What a join must leave out of the event it names: some ids, or every event of the task. */
export type UnjoinedIds = ReadonlySet<string> | "all";

/**
 * Events a task got over a connection before that connection brought the task's catch-up. A
 * resent message subscribes the connection to its task without a join, and a reload can lose
 * writes still queued; events stored that way can sit after a gap, and a join that named one would
 * never get what the gap holds. So the join leaves them out of the event it names. An id is
 * forgotten only once a catch-up of its task is written, and the list outlives a reload, since the
 * events it speaks of are in the database.
 */
export class UnjoinedEvents {
  private entries: Map<string, Entry> | undefined;
  /** The stored text `entries` was read from; another text (another user signed in) is read again. */
  private entriesText: string | undefined;
  /** The connection (by its connect count) on which each task's catch-up came. */
  private readonly caughtUpOn = new Map<string, number>();
  /** How many notes each task had in this run, to tell what came after a snapshot. */
  private readonly notes = new Map<string, number>();
  private readonly created = new Set<string>();
  /** Tasks whose last word to the service was a leave: a catch-up still on its way vouches for nothing after it. */
  private readonly away = new Set<string>();

  constructor(private readonly storage: UnjoinedEventsStorage) {}

  /** An event of the task came over connection `connection`. */
  note(sessionId: string, eventId: string, connection: number): void {
    if (this.caughtUpOn.get(sessionId) === connection) return;
    const entries = this.read();
    const entry = entries.get(sessionId) ?? new Set<string>();
    if (entry !== "all" && entry.has(eventId)) return;
    this.notes.set(sessionId, (this.notes.get(sessionId) ?? 0) + 1);
    if (entry === "all") return;
    entry.add(eventId);
    entries.set(sessionId, entry.size > UNJOINED_IDS_PER_TASK ? "all" : entry);
    this.save();
  }

  /**
   * This client's new message made the task, leaving on `connection`: everything of the task
   * comes after it there, so nothing there needs leaving out. A resend of it is not such a message:
   * the service may have made the task, and run on, while the app was away.
   */
  createdOn(sessionId: string, connection: number): void {
    // Only the first message to leave made the task; one queued behind it may leave much later.
    if (this.created.has(sessionId)) return;
    this.created.add(sessionId);
    if (!this.read().has(sessionId)) this.caughtUpOn.set(sessionId, connection);
  }

  /**
   * The client left the task: the service stops sending its events to the connection, and a
   * message sent later subscribes it again without a catch-up, so what the task brought meanwhile
   * is missing; its later events there count as unjoined again until the next catch-up.
   */
  left(sessionId: string): void {
    this.caughtUpOn.delete(sessionId);
    this.away.add(sessionId);
  }

  /** A join of the task went out: the catch-up it brings follows the leave before it. */
  joined(sessionId: string): void {
    this.away.delete(sessionId);
  }

  ids(sessionId: string): UnjoinedIds {
    return this.read().get(sessionId) ?? new Set<string>();
  }

  /**
   * The task's catch-up came over `connection`: its later events there follow without a gap. The
   * returned forget is called once the catch-up is written; ids noted after now stay.
   */
  caughtUp(sessionId: string, connection: number): () => void {
    if (!this.away.has(sessionId)) this.caughtUpOn.set(sessionId, connection);
    const held = this.read().get(sessionId);
    const snapshot = held === "all" ? held : new Set(held ?? []);
    const notes = this.notes.get(sessionId) ?? 0;
    return () => {
      const entries = this.read();
      const now = entries.get(sessionId);
      if (now === undefined) return;
      if ((this.notes.get(sessionId) ?? 0) === notes) entries.delete(sessionId);
      else if (now !== "all" && snapshot !== "all") for (const id of snapshot) now.delete(id);
      // Otherwise the list overflowed meanwhile, and what came after the snapshot is not known.
      else return;
      if (now !== "all" && now.size === 0) entries.delete(sessionId);
      this.save();
    };
  }

  private read(): Map<string, Entry> {
    const text = this.storage.read();
    if (this.entries && text === this.entriesText) return this.entries;
    const entries = new Map<string, Entry>();
    if (text !== undefined && text !== "") {
      try {
        const parsed = JSON.parse(text) as unknown;
        if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) throw new TypeError("not a map");
        for (const [id, value] of Object.entries(parsed)) {
          if (value === "all") entries.set(id, "all");
          else if (Array.isArray(value))
            entries.set(id, new Set(value.filter((v): v is string => typeof v === "string")));
        }
      } catch (error) {
        // A broken list would otherwise break every later join: start a new one.
        appLogger.logWarning(tag, `unreadable list dropped: ${String(error)}`);
        this.storage.write(undefined);
      }
    }
    this.entries = entries;
    this.entriesText = this.storage.read();
    return entries;
  }

  private save(): void {
    const entries = this.read();
    let text: string | undefined;
    if (entries.size > 0) {
      const json: Record<string, string[] | "all"> = {};
      for (const [id, entry] of entries) json[id] = entry === "all" ? "all" : [...entry];
      text = JSON.stringify(json);
    }
    this.storage.write(text);
    this.entriesText = text;
  }
}

export const UnjoinedEventsToken = new InterfaceToken<UnjoinedEvents>("UnjoinedEvents");

/** The list under the signed-in user's own configuration entry; writes are not waited for. */
export function configUnjoinedEventsStorage(config: ConfigManager): UnjoinedEventsStorage {
  return {
    read: () => config.getConfig(AppConfigKey.unjoinedEventIds, ConfigType.text),
    write: (text) => {
      void config.setConfigValue(AppConfigKey.unjoinedEventIds, text).catch((error: unknown) => {
        appLogger.logWarning(tag, `list not written: ${String(error)}`);
      });
    },
  };
}

const inMemory = new WeakMap<Store<AppState>, UnjoinedEvents>();

/** The registered list, or one in memory for a store running without the session services. */
export function unjoinedEventsOf(store: Store<AppState>): UnjoinedEvents {
  if (serviceLocator.isRegistered(UnjoinedEventsToken)) return serviceLocator.get(UnjoinedEventsToken);
  let ledger = inMemory.get(store);
  if (!ledger) {
    let text: string | undefined;
    ledger = new UnjoinedEvents({
      read: () => text,
      write: (next) => {
        text = next;
      },
    });
    inMemory.set(store, ledger);
  }
  return ledger;
}

/** Which connection of the session socket is up: its connect count, 0 before the first. */
export function sessionConnectionNumber(): number {
  return socketConnections().get(ConnectionType.session)?.connectCount ?? 0;
}
