/**
 * The meeting recorder as the app drives it: a service that records apart from the page (on
 * Android a microphone foreground service), started with its settings and start data, told to
 * stop through a data map, reporting back through one port as plain maps.
 */

export interface ForegroundServiceSettings {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly notificationTitle: string;
  readonly notificationText: string;
  readonly repeatIntervalMs: number;
  readonly wakeLock: boolean;
}

export type StartAnswer = { readonly ok: true } | { readonly ok: false; readonly reason: string };

export interface MeetingRecorderService {
  /** Starts the service; refused while one already runs. */
  start(
    settings: ForegroundServiceSettings,
    startData: Readonly<Record<string, string | number>>,
  ): Promise<StartAnswer>;
  /** Hands a map to the recorder (only {"type": "stop"} is acted on). */
  sendData(data: Readonly<Record<string, unknown>>): void;
  /** Stops the service; nothing when it does not run. */
  stop(): Promise<void>;
  /** The port: every map the recorder posts, while a listener is set. */
  onData(listener: (data: unknown) => void): () => void;
}

/** Where a meeting's segment files live, inside the app's kept folder. */
export const meetingMinutesFolder = "files/meeting_minutes";
