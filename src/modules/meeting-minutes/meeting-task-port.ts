import { BroadcastStream } from "../../platform/host-bridge/broadcast-stream";

/**
 * Where the meeting-recording task reports to the app. The recorder runs in this process for now,
 * so the port is an in-process stream; a worker or a foreground service bridges onto `send`.
 */
export interface MeetingTaskPort {
  /** Returns the unsubscribe; a listener sees the messages sent after it subscribed. */
  listen(listener: (message: unknown) => void): () => void;
  send(message: unknown): void;
}

let port: MeetingTaskPort | undefined;

/** Opens the one port of the process; a second call returns the same port. */
export function openMeetingTaskPort(): MeetingTaskPort {
  if (port) return port;
  const stream = new BroadcastStream<unknown>();
  port = Object.freeze({
    listen: (listener: (message: unknown) => void) => stream.listen(listener),
    send: (message: unknown) => stream.add(message),
  });
  return port;
}

/** The recording task's side: the port once the app has opened it, else none. */
export function lookupMeetingTaskPort(): MeetingTaskPort | undefined {
  return port;
}
