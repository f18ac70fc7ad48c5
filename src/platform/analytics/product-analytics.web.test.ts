/*
 * Drives the browser client's upload queue with a fake fetch and hand-run timers, so neither the
 * network nor real waiting is involved. The upload tests track events, flush, and read the bodies
 * the fake received; its scripted answers decide whether a batch leaves the queue.
 */
import { describe, expect, it } from "vitest";
import { createWebProductAnalytics } from "./product-analytics.web";

function fakeUpload(answers: (number | "offline")[] = []) {
  const bodies: { api_key: string; events: Record<string, unknown>[] }[] = [];
  const timers: (() => void)[] = [];
  return {
    bodies,
    runTimers: () => {
      // Emptying the list first means a timer set during the run waits for the next call.
      for (const run of timers.splice(0)) run();
    },
    upload: {
      endpoint: "http://127.0.0.1:9/2/httpapi",
      fetch: async (_input: RequestInfo | URL, init?: RequestInit) => {
        // Answers are used up in order, then 200 is given. An offline answer throws before the
        // body is recorded, so a lost batch leaves no trace in bodies.
        const answer = answers.shift() ?? 200;
        if (answer === "offline") throw new TypeError("Failed to fetch");
        bodies.push(JSON.parse(String(init?.body)));
        return new Response("{}", { status: answer });
      },
      // push returns the new length, never null or undefined, so the client takes it as a pending
      // timer and sets no second one.
      setTimer: (run: () => void) => timers.push(run),
    },
  };
}

const key = "0000000000000000000000000000000b";

describe("browser product analytics upload", () => {
  it("sends what was tracked in the service's batch shape, with the ids of the moment", async () => {
    const f = fakeUpload();
    const client = createWebProductAnalytics(f.upload);
    await client.init(key);
    await client.setDeviceId("device-1");
    await client.setUserId("user-1");
    client.track({ eventType: "app_start", eventProperties: { ext_data: { cold_start: true } }, time: 1500.7 });
    client.identify({ uid: "user-1", plan: 1 });
    // Two events are below the batch size of 30, so they wait for the timer.
    expect(f.bodies).toEqual([]);
    f.runTimers();
    // The timer's flush is still sending, so this one returns at once and the batch goes up a
    // single time.
    await client.flush();
    expect(f.bodies).toHaveLength(1);
    expect(f.bodies[0].api_key).toBe(key);
    // insert_id and time are left out because the identify event takes its time from the clock,
    // and the id is built from the time.
    expect(f.bodies[0].events.map(({ insert_id: _, time: __, ...e }) => e)).toEqual([
      {
        event_type: "app_start",
        event_properties: { ext_data: { cold_start: true } },
        user_id: "user-1",
        device_id: "device-1",
        platform: "Web",
      },
      {
        event_type: "$identify",
        user_properties: { $set: { uid: "user-1", plan: 1 } },
        user_id: "user-1",
        device_id: "device-1",
        platform: "Web",
      },
    ]);
    expect(f.bodies[0].events[0].time).toBe(1500);
  });

  it("holds events until the key is set, and sends a full batch at once", async () => {
    const f = fakeUpload();
    const client = createWebProductAnalytics(f.upload);
    await client.setDeviceId("device-1");
    // One more than a full batch: the 30th event triggers a flush, which sends nothing while there
    // is no key.
    for (let i = 0; i < 31; i++) client.track({ eventType: `e${i}`, eventProperties: {}, time: i });
    await client.flush();
    expect(f.bodies).toEqual([]);
    await client.init(key);
    await client.flush();
    // A flush sends one batch at most, so the 31st event needs a second one.
    await client.flush();
    expect(f.bodies.map((b) => b.events.length)).toEqual([30, 1]);
  });

  // Two flushes run per row. Offline records nothing, then 1; 503 records the batch, keeps it and
  // sends it again, giving 1 and 1; after 400 the queue is empty, so the second flush sends
  // nothing.
  it.each<[string, (number | "offline")[], number[]]>([
    ["keeps a batch the network lost and sends it next time", ["offline"], [1]],
    ["keeps a batch the service could not take now", [503], [1, 1]],
    ["drops a batch the service refused as unsound", [400], [1]],
  ])("%s", async (_name, answers, sizes) => {
    const f = fakeUpload(answers);
    const client = createWebProductAnalytics(f.upload);
    await client.init(key);
    await client.setDeviceId("device-1");
    client.track({ eventType: "e", eventProperties: {}, time: 1 });
    await client.flush();
    await client.flush();
    expect(f.bodies.map((b) => b.events.length)).toEqual(sizes);
  });

  it("without an endpoint only records", async () => {
    const client = createWebProductAnalytics();
    await client.init(key);
    client.track({ eventType: "e", eventProperties: {}, time: 1 });
    await client.flush();
    // Recording comes before queueing, so the event is kept even though nothing is queued without
    // an endpoint.
    expect(client.events).toHaveLength(1);
  });
});
