import { upStreamFromJson, upStreamToJson } from "../../../api/socket/upstream-session-message";
import { appLogger } from "../../../base/logger/app-logger";
import { AppConfigKey } from "../../../core/config/app-config-key";
import type { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import { InterfaceToken } from "../../../core/locator/service-locator";
import type { UserMessage } from "./send-message-task";

const tag = "UnsentMessageJournal";

/** A message on its way: the task it goes to, and whether its send is the one that makes the task. */
export interface UnsentMessage {
  readonly sessionId: string;
  readonly message: UserMessage;
  readonly createsTask: boolean;
}

/** Where the journal keeps its one text. */
export interface JournalStorage {
  read(): string | undefined;
  write(text: string | undefined): void;
}

/**
 * The messages the user sent that the server has not echoed yet. The send tasks live in memory,
 * so without this a restart of the app (or a reload) while a message waits for the connection
 * would lose it without a trace; with it, the message comes back as failed, with its retry.
 */
export class UnsentMessageJournal {
  constructor(private readonly storage: JournalStorage) {}

  entries(): UnsentMessage[] {
    const text = this.storage.read();
    if (text === undefined || text === "") return [];
    try {
      const list = JSON.parse(text) as unknown;
      if (!Array.isArray(list)) throw new TypeError("not a list");
      return list.flatMap((item) => {
        const entry = item as { sessionId?: unknown; createsTask?: unknown; message?: unknown };
        if (typeof entry.sessionId !== "string" || typeof entry.message !== "object" || entry.message === null)
          return [];
        const message = upStreamFromJson(entry.message as never, "userMessage") as UserMessage;
        return [{ sessionId: entry.sessionId, message, createsTask: entry.createsTask === true }];
      });
    } catch (error) {
      // A broken journal would otherwise break every later send: start a new one.
      appLogger.logWarning(tag, `unreadable journal dropped: ${String(error)}`);
      this.storage.write(undefined);
      return [];
    }
  }

  record(entry: UnsentMessage): void {
    const others = this.entries().filter((e) => e.message.id !== entry.message.id);
    this.save([...others, entry]);
  }

  forget(messageIds: ReadonlySet<string>): void {
    const all = this.entries();
    const kept = all.filter((e) => !messageIds.has(e.message.id));
    if (kept.length !== all.length) this.save(kept);
  }

  private save(entries: readonly UnsentMessage[]): void {
    if (entries.length === 0) {
      this.storage.write(undefined);
      return;
    }
    const json = entries.map((e) => ({
      sessionId: e.sessionId,
      createsTask: e.createsTask,
      message: upStreamToJson(e.message),
    }));
    this.storage.write(JSON.stringify(json));
  }
}

export const UnsentMessageJournalToken = new InterfaceToken<UnsentMessageJournal>("UnsentMessageJournal");

/** The journal under the signed-in user's own configuration entry; writes are not waited for. */
export function configJournalStorage(config: ConfigManager): JournalStorage {
  return {
    read: () => config.getConfig(AppConfigKey.unsentUserMessages, ConfigType.text),
    write: (text) => {
      void config.setConfigValue(AppConfigKey.unsentUserMessages, text).catch((error: unknown) => {
        appLogger.logWarning(tag, `journal not written: ${String(error)}`);
      });
    },
  };
}
