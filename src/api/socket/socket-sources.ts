import type { HostConfig } from "../../core/host/host-config";
import type { ClientContext } from "../client-context";

/** What a socket connection reads afresh each time it builds its query. */
export interface SocketSources {
  readonly hostConfig: HostConfig;
  readonly context: ClientContext;
  /** The signed-in user's uid, added to every session message sent. */
  userId(): string;
}
