import { appLogger } from "../../base/logger/app-logger";
import { type ActivityLogEntry, decodeActivityLogEntry } from "./activity-log-entry";
import { BroadcastStream, type EventStream } from "./broadcast-stream";
import {
  ACTIVITY_LOG_EVENT_CHANNEL,
  type NativeEventChannelName,
  type NativeEventSource,
  selectedHostBridge,
  WINDOW_FOCUS_EVENT_CHANNEL,
} from "./host-bridge";
import { kindOf } from "./host-fields";

const TAG = "NativeEventChannels";

/** The host's two event channels, decoded, as broadcast streams. */
export class NativeEventChannels {
  private static shared: NativeEventChannels | undefined;

  /** Created on first use over the host bridge start-up selected; subscribed for the whole process. */
  static get instance(): NativeEventChannels {
    NativeEventChannels.shared ??= new NativeEventChannels(selectedHostBridge().events);
    return NativeEventChannels.shared;
  }

  private readonly focus = new BroadcastStream<boolean>();
  private readonly log = new BroadcastStream<readonly ActivityLogEntry[]>();

  readonly windowFocus: EventStream<boolean> = this.focus;
  readonly activityLog: EventStream<readonly ActivityLogEntry[]> = this.log;

  constructor(source: NativeEventSource) {
    source.listen(WINDOW_FOCUS_EVENT_CHANNEL, (event) => this.receive(WINDOW_FOCUS_EVENT_CHANNEL, event));
    source.listen(ACTIVITY_LOG_EVENT_CHANNEL, (event) => this.receive(ACTIVITY_LOG_EVENT_CHANNEL, event));
  }

  private receive(channel: NativeEventChannelName, event: unknown): void {
    if (channel === WINDOW_FOCUS_EVENT_CHANNEL) {
      const focused = decodeOrLog(channel, () => decodeWindowFocus(event));
      if (focused !== undefined) this.focus.add(focused);
    } else {
      const entries = decodeOrLog(channel, () => decodeActivityLog(event));
      if (entries !== undefined) this.log.add(entries);
    }
  }
}

/** A malformed event is the host's fault: log it and drop that event, nothing reaches the app. */
function decodeOrLog<T>(channel: NativeEventChannelName, decode: () => T): T | undefined {
  try {
    return decode();
  } catch (error) {
    appLogger.logError(TAG, `decoding error on ${channel}`, error);
    return undefined;
  }
}

function decodeWindowFocus(event: unknown): boolean {
  if (typeof event !== "boolean") {
    throw new TypeError(`window focus event: expected a truth value, got ${kindOf(event)}`);
  }
  return event;
}

function decodeActivityLog(event: unknown): ActivityLogEntry[] {
  if (!Array.isArray(event)) throw new TypeError(`activity log event: expected a list, got ${kindOf(event)}`);
  return event.filter((e) => e !== null && e !== undefined).map(decodeActivityLogEntry);
}
