import { describe, expect, it } from "vitest";
import { selectHostBridge, WINDOW_FOCUS_EVENT_CHANNEL } from "./host-bridge";
import { createMemoryHostBridge } from "./host-bridge.memory";
import { NativeConfigBridge } from "./native-config-bridge";
import { NativeEventChannels } from "./native-event-channels";

describe("process-wide bridge objects", () => {
  const host = createMemoryHostBridge();
  selectHostBridge(host);

  it("creates one NativeConfigBridge and forwards to the selected host", async () => {
    expect(NativeConfigBridge.instance).toBe(NativeConfigBridge.instance);
    await NativeConfigBridge.instance.setNightMode(0);
    await NativeConfigBridge.instance.getFacebookSsoToken("com.facebook.wakizashi");
    expect(host.calls).toEqual([
      { method: "setNightMode", args: [0] },
      { method: "getFacebookSsoToken", args: ["com.facebook.wakizashi"] },
    ]);
  });

  it("creates one NativeEventChannels, subscribed to the selected host's events", () => {
    const seen: boolean[] = [];
    NativeEventChannels.instance.windowFocus.listen((v) => seen.push(v));
    expect(NativeEventChannels.instance).toBe(NativeEventChannels.instance);
    host.emit(WINDOW_FOCUS_EVENT_CHANNEL, true);
    expect(seen).toEqual([true]);
  });
});
