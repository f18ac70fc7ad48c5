import { afterEach, describe, expect, it, vi } from "vitest";

vi.mock("@capacitor/core", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@capacitor/core")>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => true, getPlatform: () => "android" } };
});

describe("the twins on Android", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
  });

  it("a local build fetches the remote switches from the local service's stand-in", async () => {
    vi.stubEnv("VITE_HOST_SET", "local");
    vi.stubEnv("VITE_LOCAL_SERVICE_ORIGIN", "http://127.0.0.1:8787");
    const kept = new Map<string, string>();
    vi.stubGlobal("localStorage", {
      getItem: (k: string) => kept.get(k) ?? null,
      setItem: (k: string, v: string) => void kept.set(k, v),
      removeItem: (k: string) => void kept.delete(k),
    });
    const asked: string[] = [];
    vi.stubGlobal("fetch", async (input: string) => {
      asked.push(String(input));
      return new Response(JSON.stringify({ entries: { showWhatsAppEntry: "true" }, state: "UPDATE" }));
    });
    const { choosePlatformTwins } = await import("./platform-twins");
    const twins = choosePlatformTwins();
    expect(twins.host).toBe("android");
    await twins.remoteConfig.fetchAndActivate();
    expect(asked).toEqual(["http://127.0.0.1:8787/local/remote-config/v1/projects/local/namespaces/firebase:fetch"]);
  });
});
