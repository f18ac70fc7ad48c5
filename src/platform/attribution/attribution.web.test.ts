/*
 * Drives the browser attribution client against a fake endpoint that records each request and
 * keeps storage in a map. Waiting for `getAdid` is how the tests know the session request has
 * ended, since `start` itself returns nothing to wait for.
 */
import { describe, expect, it } from "vitest";
import type { Attribution } from "./attribution";
import { createWebAttributionSdk } from "./attribution.web";

/**
 * Any status but 200 answers with an error body. `kept` is handed out so a test can fill the
 * storage before the client reads it.
 */
function fakeEndpoint(status = 200) {
  const kept = new Map<string, string>();
  const posts: { path: string; params: Record<string, string> }[] = [];
  return {
    posts,
    kept,
    endpoint: {
      base: "http://127.0.0.1:9/local/attribution",
      storage: { getItem: (k: string) => kept.get(k) ?? null, setItem: (k: string, v: string) => void kept.set(k, v) },
      fetch: async (input: RequestInfo | URL, init?: RequestInit) => {
        const path = String(input).slice("http://127.0.0.1:9/local/attribution".length);
        // Unpacks the form body into a plain object, so tests can compare parameters by name.
        posts.push({ path, params: Object.fromEntries(init?.body as URLSearchParams) });
        const answer =
          status !== 200
            ? { error: "App token not found" }
            : { adid: "adid-1", attribution: { tracker_name: "Partner", network: "Partner", campaign: "spring" } };
        return new Response(JSON.stringify(answer), { status });
      },
    },
  };
}

const config = (seen: Attribution[]) => ({
  appToken: "local0000000",
  environment: "production" as const,
  metaAppId: "0000000000000000",
  onAttributionChanged: (a: Attribution) => void seen.push(a),
});

describe("browser attribution client", () => {
  it("opens a session in the service's shape, keeps its id and hands on the attribution", async () => {
    const f = fakeEndpoint();
    const sdk = createWebAttributionSdk(f.endpoint);
    const seen: Attribution[] = [];
    // Added before the start because the session carries the parameters held when its body is
    // built.
    sdk.addGlobalCallbackParameter("user_id", "u7");
    sdk.start(config(seen));
    // Resolves after the session's answer was handled, so the recorded post and `seen` are
    // complete from here on.
    expect(await sdk.getAdid()).toBe("adid-1");
    expect(await sdk.getGoogleAdId()).toBeUndefined();
    // The time and the random id differ on each run, so they are taken out before the exact
    // comparison.
    const { created_at: _, web_uuid: uuid, ...session } = f.posts[0].params;
    expect([f.posts[0].path, session]).toEqual([
      "/session",
      {
        app_token: "local0000000",
        environment: "production",
        callback_params: '{"user_id":"u7"}',
        partner_params: "{}",
      },
    ]);
    expect(uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(seen.map((a) => [a.network, a.campaign])).toEqual([["Partner", "spring"]]);
    sdk.trackEvent("msg000");
    // `trackEvent` gives no promise; one turn of the event loop lets its request finish.
    await new Promise((r) => setTimeout(r, 0));
    // The event must carry the session's `web_uuid`, which holds because the install id is stored
    // on first use and read back later.
    expect([f.posts[1].path, f.posts[1].params.event_token, f.posts[1].params.web_uuid]).toEqual([
      "/event",
      "msg000",
      uuid,
    ]);
  });

  it.each<[string, () => Promise<never> | Promise<object>, Record<string, string>]>([
    [
      "carries the store's install referrer",
      async () => ({
        installReferrer: "utm_source=partner",
        referrerClickTimestampSeconds: 10,
        installBeginTimestampSeconds: 20,
      }),
      {
        referrer: "utm_source=partner",
        click_time: "1970-01-01T00:00:10.000Z",
        install_begin_time: "1970-01-01T00:00:20.000Z",
      },
    ],
    ["goes without a referrer the store does not give", () => Promise.reject(new Error("unavailable")), {}],
  ])("%s in the session", async (_name, installReferrer, expected) => {
    const f = fakeEndpoint();
    const sdk = createWebAttributionSdk({
      ...f.endpoint,
      installReferrer: installReferrer as () => Promise<never>,
    });
    // A rejected referrer must not stop the session: the client goes on with no referrer
    // parameters, and the post is still made.
    sdk.start(config([]));
    await sdk.getAdid();
    const { referrer, click_time, install_begin_time } = f.posts[0].params;
    // Parameters that were not sent are undefined here and are dropped, so the second row can
    // expect `{}`. In the first, 10 seconds become 10000 ms, ten seconds past the epoch.
    expect(
      Object.fromEntries(Object.entries({ referrer, click_time, install_begin_time }).filter(([, v]) => v)),
    ).toEqual(expected);
  });

  it("answers the id kept from an earlier session when the service refuses", async () => {
    // A 400 makes the client's post throw; its fallback then reads the stored id, and no
    // attribution is handed on, so `seen` stays empty.
    const f = fakeEndpoint(400);
    f.kept.set("attribution.adid", "adid-0");
    const sdk = createWebAttributionSdk(f.endpoint);
    const seen: Attribution[] = [];
    sdk.start(config(seen));
    expect([await sdk.getAdid(), seen]).toEqual(["adid-0", []]);
  });
});
