import { BroadcastStream, type EventStream } from "../../platform/host-bridge/broadcast-stream";

/** A change to a file the app keeps: the file's path. */
export interface FileEvent {
  readonly path: string;
}

/** The app's local files; tells listeners of changes. */
export class FileManager {
  private readonly stream = new BroadcastStream<FileEvent>();

  get events(): EventStream<FileEvent> {
    return this.stream;
  }
}
