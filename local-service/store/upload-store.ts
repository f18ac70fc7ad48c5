/*
 * Tracks each upload as one database row that is announced, then marked stored, then marked
 * completed. The bytes are not handled here, just their size and the two flags. The flags are set
 * independently, so the order of the steps is up to the caller.
 */
import type { ServiceDatabase } from "./service-database";

export interface Upload {
  readonly id: string;
  readonly owner: string;
  readonly taskId: string | null;
  readonly fileName: string;
  readonly contentType: string;
  readonly size: number;
  readonly stored: boolean;
  readonly completed: boolean;
}

interface RawUpload {
  id: string;
  owner: string;
  task_id: string | null;
  file_name: string;
  content_type: string;
  size: number;
  stored: number;
  completed: number;
}

/**
 * Turns the 0 or 1 flags into booleans and the column names into field names.
 */
function fromRow(r: RawUpload): Upload {
  return {
    id: r.id,
    owner: r.owner,
    taskId: r.task_id,
    fileName: r.file_name,
    contentType: r.content_type,
    size: r.size,
    stored: r.stored === 1,
    completed: r.completed === 1,
  };
}

/** Uploads announced by a presign, their bytes once PUT, and whether they were completed. */
export class UploadStore {
  constructor(private readonly db: ServiceDatabase) {}

  /**
   * The size is the announced one until markStored replaces it. The flags are not written here and
   * take the column defaults.
   */
  announce(upload: Omit<Upload, "stored" | "completed">): void {
    this.db
      .prepare("INSERT INTO uploads (id, owner, task_id, file_name, content_type, size) VALUES (?, ?, ?, ?, ?, ?)")
      .run(upload.id, upload.owner, upload.taskId, upload.fileName, upload.contentType, upload.size);
  }

  upload(id: string): Upload | undefined {
    const r = this.db.prepare("SELECT * FROM uploads WHERE id = ?").get(id) as RawUpload | undefined;
    return r && fromRow(r);
  }

  /** Every upload, oldest first: a read-out for tests. */
  all(): Upload[] {
    return (this.db.prepare("SELECT * FROM uploads ORDER BY rowid").all() as RawUpload[]).map(fromRow);
  }

  /**
   * Overwrites the announced size with the one given; an unknown id changes no row and raises no
   * error.
   */
  markStored(id: string, size: number): void {
    this.db.prepare("UPDATE uploads SET stored = 1, size = ? WHERE id = ?").run(size, id);
  }

  markCompleted(id: string): void {
    this.db.prepare("UPDATE uploads SET completed = 1 WHERE id = ?").run(id);
  }
}
