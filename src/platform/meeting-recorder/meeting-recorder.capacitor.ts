import { registerPlugin } from "@capacitor/core";
import type { MeetingRecorderService, StartAnswer } from "./meeting-recorder";
import { logRecorderEvent } from "./meeting-recorder-log";

interface MeetingRecorderPlugin {
  start(options: { settings: object; startData: object }): Promise<StartAnswer>;
  sendData(data: object): Promise<void>;
  stop(): Promise<void>;
  addListener(event: "data" | "log", listener: (data: unknown) => void): Promise<{ remove(): Promise<void> }>;
}

// The app's own plugin in android/: a microphone foreground service that records apart from the page.
const plugin = registerPlugin<MeetingRecorderPlugin>("MeetingRecorder");

/** Android: the recorder service, which goes on while the app is in the background or closed. */
export function createCapacitorMeetingRecorder(): MeetingRecorderService {
  // The service's log lines, for as long as the app runs.
  void plugin.addListener("log", logRecorderEvent);
  return {
    start: (settings, startData) => plugin.start({ settings, startData }),
    sendData: (data) => void plugin.sendData(data).catch(() => undefined),
    stop: () => plugin.stop(),
    onData(listener) {
      const handle = plugin.addListener("data", listener);
      return () => void handle.then((h) => h.remove());
    },
  };
}
