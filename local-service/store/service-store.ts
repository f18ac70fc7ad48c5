import { SessionStatus } from "../../src/proto/gen/session/v1/session_pb";
import { loadSessionFixtures, type SessionFixture } from "../rest/session-api-fixtures";
import { seedLibrary } from "../rpc/library-seed";
import { AccountStore, demoUserId } from "./account-store";
import { RecordStore } from "./record-store";
import { openServiceDatabase, type ServiceDatabase } from "./service-database";
import { TaskStore } from "./task-store";
import { taskTitleOf } from "./task-title";
import { UploadStore } from "./upload-store";

/** The record kind under which a task's transfer files are kept, keyed by the task. */
export const transferFilesKind = "transfer-files";

/** A recorded history's task title: its first user message's, as the service names a live task. */
function seedTitleOf(fixture: SessionFixture): string {
  const events = fixture.segments.flatMap((s) => s.events) as { type?: unknown; sender?: unknown; content?: unknown }[];
  const firstUser = events.find((e) => e.type === "chat" && e.sender === "user" && typeof e.content === "string");
  // A history that opens with a voice note is named as the service names such a task.
  return typeof firstUser?.content === "string" ? taskTitleOf(firstUser.content) : fixture.sessionId;
}

/** The one state every route, method and socket of the stand-in reads and writes. */
export class ServiceStore {
  readonly accounts: AccountStore;
  readonly tasks: TaskStore;
  readonly records: RecordStore;
  readonly uploads: UploadStore;

  private constructor(
    private readonly db: ServiceDatabase,
    readonly now: () => number,
  ) {
    this.accounts = new AccountStore(db, now);
    this.tasks = new TaskStore(db, now);
    this.records = new RecordStore(db, now);
    this.uploads = new UploadStore(db);
  }

  /** Opens (or creates) the store; a new one gets the demo accounts and the recorded tasks. */
  static open(file: string, now: () => number = Date.now): ServiceStore {
    const db = openServiceDatabase(file);
    const store = new ServiceStore(db, now);
    const empty = (db.prepare("SELECT count(*) AS n FROM users").get() as { n: number }).n === 0;
    if (empty) store.seed();
    else store.nameUntitledSeeds();
    return store;
  }

  /** Runs `work` in one transaction: a call that throws leaves nothing behind. */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  close(): void {
    this.db.close();
  }

  /**
   * A state folder seeded before voice-note histories were named keeps their empty title; they
   * get the seed's name now, in place (the home order follows the last change).
   */
  private nameUntitledSeeds(): void {
    const rename = this.db.prepare("UPDATE tasks SET title = ? WHERE id = ? AND owner = ? AND trim(title) = ''");
    this.transaction(() => {
      for (const fixture of loadSessionFixtures().values())
        rename.run(seedTitleOf(fixture), fixture.sessionId, demoUserId);
    });
  }

  private seed(): void {
    this.transaction(() => {
      this.accounts.addDemoAccounts();
      for (const fixture of loadSessionFixtures().values()) {
        const events = fixture.segments.flatMap((s) => s.events) as { timestamp?: unknown }[];
        const times = events.map((e) => e.timestamp).filter((t): t is number => typeof t === "number");
        const title = seedTitleOf(fixture);
        const at = times.length > 0 ? Math.floor(Math.min(...times)) : this.now();
        this.tasks.createTask(fixture.sessionId, demoUserId, title, SessionStatus.STOPPED, at);
        this.tasks.importHistory(fixture.sessionId, fixture);
        for (const file of fixture.files as Record<string, unknown>[]) {
          this.tasks.putFile(fixture.sessionId, String(file.id), file);
        }
        // Files carried over from an earlier task: listed apart, as the service lists them.
        if (fixture.transferFiles.length > 0) {
          this.records.put(transferFilesKind, fixture.sessionId, transferFilesKind, fixture.transferFiles);
        }
      }
      seedLibrary(this, demoUserId);
    });
  }
}
