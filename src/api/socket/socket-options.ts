import { socketBaseUrl } from "../../core/host/host-urls";
import { ConnectionType } from "../../core/state/slices/connection-state";
import type { SocketSources } from "./socket-sources";

export interface ConnectionKind {
  readonly host: "apiHost" | "apiHost2";
  readonly path: string;
  readonly event: string;
}

export const connectionKinds: ReadonlyMap<ConnectionType, ConnectionKind> = new Map<ConnectionType, ConnectionKind>([
  [ConnectionType.session, { host: "apiHost", path: "/socket.io/", event: "message" }],
  [ConnectionType.notification, { host: "apiHost2", path: "/notifier-v2-socket-io/", event: "notification" }],
  [ConnectionType.meeting, { host: "apiHost", path: "/meeting.io/", event: "message" }],
]);

export function connectionKind(type: ConnectionType): ConnectionKind {
  const kind = connectionKinds.get(type);
  if (!kind) throw new Error(`no connection kind for ${String(type)}`);
  return kind;
}

/** The address without a path: a path here would name a namespace, and the namespace is "/". */
export function connectionAddress(type: ConnectionType, sources: SocketSources): string {
  return socketBaseUrl(sources.hostConfig, connectionKind(type).host);
}

/**
 * Query fields in wire order; a missing token or zone travels as "null", as the library writes it.
 * The client's identity, the token too, travels here alone: the service reads it from the URL.
 */
export function buildQuery(type: ConnectionType, sources: SocketSources): Record<string, string> {
  const ctx = sources.context;
  const query: Record<string, string> = {
    token: ctx.getAuthToken() ?? "null",
    locale: ctx.locale(),
    EIO: "4",
    "x-request-client-type": "android",
    "x-request-client-version": ctx.clientVersion(),
    tz: ctx.timezone()?.timezone ?? "null",
  };
  if (type === ConnectionType.notification) {
    query.device_id = ctx.readDeviceId();
    query.device_type = "ANDROID";
  }
  return query;
}

export interface SocketOptions {
  query: Record<string, string>;
  transports: string[];
  reconnectionDelay: number;
  path: string;
  upgrade: boolean;
  forceNew: boolean;
}

export const socketTransports = ["websocket"];

export function buildOptions(type: ConnectionType, sources: SocketSources): SocketOptions {
  const query = buildQuery(type, sources);
  return {
    query,
    transports: [...socketTransports],
    reconnectionDelay: 1000,
    path: connectionKind(type).path,
    upgrade: false,
    forceNew: true,
  };
}
