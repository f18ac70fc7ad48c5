/*
 * Runs the start-up sequence against a real UiBinding, with the device, the app's initialisation
 * and the root view faked. The fakes write into one events list, so order and hold state can be
 * compared, while the sendFirstFrame mock counts frames sent to the screen. Tests that pass false
 * for buildFrameAtOnce drive onFirstCommit and onFrameBuilt by hand to look at the state between
 * the two.
 */
import { describe, expect, it, vi } from "vitest";
import { afterFirstFrame } from "../../core/lifecycle/first-frame-gate";
import type { DeviceInfo } from "../../platform/device-info/device-info";
import { releaseFirstFrame } from "./first-frame-hold";
import { type MainEnvironment, runMain } from "./main-sequence";
import { UiBinding } from "./ui-binding";

function device(sdkInt: number | Error): DeviceInfo {
  return {
    getAndroidInfo: async () => {
      if (sdkInt instanceof Error) throw sdkInt;
      return { sdkInt };
    },
  } as DeviceInfo;
}

function env(
  sdkInt: number | Error,
  initApp: (hold: boolean) => Promise<void> = async () => {},
  buildFrameAtOnce = true,
) {
  const sendFirstFrame = vi.fn();
  const binding = new UiBinding(sendFirstFrame);
  const events: string[] = [];
  const e: MainEnvironment = {
    binding,
    deviceInfo: device(sdkInt),
    initApp: async (hold) => {
      // The count is read as initApp is entered, which shows that a hold is already in place
      // before any start-up work runs.
      events.push(`initApp hold=${hold} deferrals=${binding.deferralCount}`);
      await initApp(hold);
    },
    runRootApp: () => {
      events.push("runRootApp");
      // The microtask lets runMain finish first: it registers its post-frame callbacks after
      // runRootApp returns, and a frame built inside this call would come before them.
      if (buildFrameAtOnce) queueMicrotask(() => binding.onFrameBuilt());
    },
    showStartupError: (error) => {
      events.push(`error ${String(error)}`);
      binding.onFrameBuilt();
    },
  };
  return { e, binding, sendFirstFrame, events };
}

async function settle() {
  // Only promise callbacks get a turn here, not timers, so the gate's setTimeout is still pending
  // afterwards.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe("runMain", () => {
  // 30 and 31 lie on either side of the border; 34 shows that the hold is not for 31 alone.
  it.each([
    [30, false],
    [31, true],
    [34, true],
  ])("API level %i holds the first frame: %s", async (level, hold) => {
    const { e, events, sendFirstFrame } = env(level);
    await runMain(e);
    expect(events[0]).toBe(`initApp hold=${hold} deferrals=${hold ? 1 : 0}`);
    await settle();
    expect(sendFirstFrame).toHaveBeenCalledOnce();
  });

  it("a failing device lookup means no hold", async () => {
    const { e, events } = env(new Error("no device"));
    await runMain(e);
    expect(events[0]).toBe("initApp hold=false deferrals=0");
  });

  it("without a hold the first frame is sent at the root's first commit, in the frame it is painted", async () => {
    const { e, binding, sendFirstFrame } = env(30, undefined, false);
    await runMain(e);
    await settle();
    expect(sendFirstFrame).not.toHaveBeenCalled();
    binding.onFirstCommit();
    expect(sendFirstFrame).toHaveBeenCalledOnce();
    binding.onFrameBuilt();
    expect(sendFirstFrame).toHaveBeenCalledOnce();
  });

  it("the held frame reaches the screen only after the root view's first frame", async () => {
    const { e, binding, sendFirstFrame } = env(31, undefined, false);
    await runMain(e);
    await settle();
    expect(binding.deferralCount).toBe(1);
    binding.onFirstCommit();
    expect(sendFirstFrame).not.toHaveBeenCalled();
    binding.onFrameBuilt();
    expect(binding.deferralCount).toBe(0);
    expect(sendFirstFrame).toHaveBeenCalledOnce();
  });

  it("a failing initApp releases the hold once, shows the error view and rethrows", async () => {
    const failure = new Error("registerServices failed");
    const { e, binding, events, sendFirstFrame } = env(31, async () => {
      throw failure;
    });
    await expect(runMain(e)).rejects.toBe(failure);
    expect(binding.deferralCount).toBe(0);
    expect(events).toEqual(["initApp hold=true deferrals=1", `error ${failure}`]);
    expect(sendFirstFrame).toHaveBeenCalledOnce();
    // The failure path has already released the hold; a second release must not take the count
    // below zero.
    releaseFirstFrame();
    expect(binding.deferralCount).toBe(0);
  });

  it("work start-up hands to the first-frame gate waits until after the root view's first frame", async () => {
    const ran: string[] = [];
    const { e, binding } = env(30, async () => afterFirstFrame(() => ran.push("restore")), false);
    await runMain(e);
    await settle();
    // Copies are taken because ran itself grows later, when the timer opens the gate.
    const beforeFrame = [...ran];
    binding.onFrameBuilt();
    const atFrame = [...ran];
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([beforeFrame, atFrame, ran]).toEqual([[], [], ["restore"]]);
  });
});
