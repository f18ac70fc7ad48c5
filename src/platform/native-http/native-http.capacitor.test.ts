import { describe, expect, it } from "vitest";
import { createCapacitorNativeHttp } from "./native-http.capacitor";

describe("createCapacitorNativeHttp", () => {
  it("sends the request through the bridge and keeps set-cookie in the answer", async () => {
    const seen: unknown[] = [];
    const http = createCapacitorNativeHttp({
      request: async (options) => {
        seen.push(options);
        return {
          status: 200,
          url: options.url,
          data: '{"ok":true}',
          headers: { "content-type": "application/json", "set-cookie": "session_id=abc==; Path=/" },
        };
      },
    });
    const answer = await http("https://api.example/x", {
      method: "POST",
      headers: { Cookie: "session_id=t", "content-type": "application/json" },
      body: "{}",
    });
    expect(seen[0]).toMatchObject({ method: "POST", data: "{}", headers: { cookie: "session_id=t" } });
    expect(answer.status).toBe(200);
    expect(answer.body).toBe('{"ok":true}');
    expect(answer.headers.getSetCookie()).toEqual(["session_id=abc==; Path=/"]);
  });

  it("an abort settles the caller at once", async () => {
    const http = createCapacitorNativeHttp({ request: () => new Promise(() => {}) });
    const controller = new AbortController();
    const pending = http("https://api.example/x", { signal: controller.signal });
    controller.abort(new Error("stop"));
    await expect(pending).rejects.toThrow("stop");
  });
});
