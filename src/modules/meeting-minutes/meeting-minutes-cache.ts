import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { ConfigType } from "../../core/config/config-type";
import { serviceLocator } from "../../core/locator/service-locator";
import type { AppState } from "../../core/state/app-state";
import { MeetingMinutesState } from "../../core/state/slices/meeting-minutes-state";

const tag = "MeetingMinutesActions";

function config(): ConfigManager | undefined {
  return serviceLocator.isRegistered(ConfigManager) ? serviceLocator.get(ConfigManager) : undefined;
}

/** Writes the slice while a meeting is active; an empty meeting id leaves the key as it is. */
export function saveCachedMeetingState(state: MeetingMinutesState): Promise<void> {
  if (state.meetingSessionId === "") return Promise.resolve();
  return (
    config()?.setConfigValue(AppConfigKey.meetingMinutesCachedState, JSON.stringify(state.toJson())) ??
    Promise.resolve()
  );
}

/** Writes the empty text, not a removal: "" reads as nothing to restore. */
export function clearCachedMeetingState(logIt = false): void {
  void config()?.setConfigValue(AppConfigKey.meetingMinutesCachedState, "");
  if (logIt) appLogger.logInfo(tag, "Cleared cached meeting state");
}

export type CachedMeeting =
  | { readonly kind: "none" }
  | { readonly kind: "damaged" }
  | { readonly kind: "found"; readonly state: MeetingMinutesState };

/**
 * The cached meeting. A text that does not read (damaged, or written by a newer build) is emptied
 * and reported as damaged, so the caller can keep the recordings it might still belong to.
 */
export function loadCachedMeetingState(): CachedMeeting {
  const manager = config();
  const text = manager?.getConfigValue(AppConfigKey.meetingMinutesCachedState, "", ConfigType.text) ?? "";
  if (text === "") return { kind: "none" };
  try {
    const state = MeetingMinutesState.fromJson(JSON.parse(text) as never);
    if (state.meetingSessionId === "") return { kind: "none" };
    appLogger.logInfo(tag, `Found cached meeting state: ${state.meetingSessionId}`);
    return { kind: "found", state };
  } catch (e) {
    appLogger.logWarning(tag, `Failed to load cached meeting state: ${e instanceof Error ? e.message : String(e)}`);
    void manager?.setConfigValue(AppConfigKey.meetingMinutesCachedState, "");
    return { kind: "damaged" };
  }
}

/** What the cache keeps of a meeting; the level strip is left out. */
function cachedShape(m: MeetingMinutesState) {
  return [
    m.meetingSessionId,
    m.recordState.filePaths,
    m.uploadState.ackedSeqIds,
    m.recordState.error,
    m.isRestoredFromCache,
  ];
}

export const durationSaveIntervalMs = 5000;

/**
 * Keeps the cache current while a meeting runs: at once when its files, acknowledgements or id
 * change, and for the growing duration at most every few seconds. Returns the stop.
 */
export function watchMeetingCache(
  store: { readonly state: AppState; subscribe(listener: () => void): () => void },
  now: () => number = Date.now,
): () => void {
  let last = store.state.meetingMinutesState;
  let lastSavedAt = 0;
  return store.subscribe(() => {
    const next = store.state.meetingMinutesState;
    if (next === last) return;
    const before = last;
    last = next;
    if (next.meetingSessionId === "") return;
    const shapeChanged = cachedShape(before).some((v, i) => v !== cachedShape(next)[i]);
    const durationChanged = before.recordState.recordDuration !== next.recordState.recordDuration;
    const transcriptChanged = before.transcriptState !== next.transcriptState;
    if (shapeChanged || ((durationChanged || transcriptChanged) && now() - lastSavedAt >= durationSaveIntervalMs)) {
      lastSavedAt = now();
      void saveCachedMeetingState(next);
    }
  });
}
