import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { overlayHost } from "../../design/overlay/overlay-host";
import { appBottomSheetTag } from "../../design/sheets/show-app-bottom-sheet";
import type { VoicePlatform } from "../../kit/voice/voice-services";
import { loadLocalizations } from "../../l10n/current-localizations";
import { MemoryAudioRecorder } from "../../platform/audio-recorder/audio-recorder.memory";
import { createMemoryFileStore } from "../../platform/file-store/file-store.memory";
import type { PermissionStatus } from "../../platform/permissions/permissions";
import { MemoryPermissions } from "../../platform/permissions/permissions.memory";
import { meetingMicrophoneReady } from "./meeting-microphone-check";

/**
 * The two arguments are independent, so a granted permission can be paired with a microphone that
 * does not open. Created recorders are collected to show whether the second gate was reached.
 */
function platform(status: PermissionStatus, opens: boolean) {
  const permissions = new MemoryPermissions();
  permissions.answers.set("microphone", status);
  const recorders: MemoryAudioRecorder[] = [];
  const voice: VoicePlatform = {
    permissions,
    files: createMemoryFileStore(),
    createRecorder: () => {
      const r = new MemoryAudioRecorder({ granted: opens });
      recorders.push(r);
      return r;
    },
  };
  return { voice, recorders };
}

beforeAll(() => loadLocalizations({ languageCode: "en" }));
afterEach(() => overlayHost.resetForTests());

describe("meetingMicrophoneReady", () => {
  // The last column counts calls of the missing-microphone callback: a refused prompt ends at the
  // first gate and gives 0, even though the microphone would open.
  it.each<[string, PermissionStatus, boolean, boolean, number]>([
    ["granted with a microphone that opens", "granted", true, true, 0],
    ["granted on a device whose microphone does not open", "granted", false, false, 1],
    ["refused by the system prompt", "denied", true, false, 0],
  ])("%s", async (_, status, opens, ready, told) => {
    const { voice } = platform(status, opens);
    let missing = 0;
    expect(
      await meetingMicrophoneReady(voice, async () => {
        missing++;
      }),
    ).toBe(ready);
    expect(missing).toBe(told);
  });

  it("refused for good: the settings sheet, no microphone opened", async () => {
    const { voice, recorders } = platform("permanentlyDenied", true);
    const answer = meetingMicrophoneReady(voice, async () => {
      throw new Error("not a missing microphone");
    });
    // One turn of the timer queue lets the pending promises run, so the sheet is up before the
    // snapshot is taken.
    await new Promise((r) => setTimeout(r, 0));
    expect(overlayHost.getSnapshot().entries.map((e) => e.tag)).toEqual([appBottomSheetTag]);
    expect(recorders).toHaveLength(0);
    // The check waits for the sheet to close, so its answer can be awaited only after this
    // dismissal.
    overlayHost.dismiss(appBottomSheetTag, false);
    expect(await answer).toBe(false);
  });
});
