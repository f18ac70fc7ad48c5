/*
 * Runs the lazy service client through the codec transport with a fake fetch beneath it, so a call
 * passes through the stub, the descriptor load and the HTTP layer without a network. Each test
 * supplies its own load function, whose run count or failure shows when the descriptor is fetched.
 */
import { create } from "@bufbuild/protobuf";
import { Code } from "@connectrpc/connect";
import { describe, expect, it } from "vitest";
import { ListSkillsRequestSchema, SkillService } from "../../proto/gen/skill/v1/skill_pb";
import { createCodecTransport } from "./codec-transport";
import { type FakeAnswer, fakeFetch } from "./fake-fetch";
import { createLazyServiceClient, serviceClientReady } from "./service-client";

function transportAnswering(answer: () => FakeAnswer) {
  const fake = fakeFetch(answer);
  return { fake, transport: createCodecTransport({ baseUrl: "https://rpc.example", fetch: fake.fetch }) };
}

describe("a lazily loaded service client", () => {
  it("loads its descriptor once, on the first call, and then calls through", async () => {
    let loads = 0;
    const { fake, transport } = transportAnswering(() => ({ body: "{}" }));
    const client = createLazyServiceClient(async () => {
      loads++;
      return SkillService;
    }, transport);
    expect(loads).toBe(0);
    // Both calls start before the load settles, so the second joins the pending promise and the
    // count stays at 1.
    const [a, b] = await Promise.all([client.listSkills({}), client.listSkills(create(ListSkillsRequestSchema))]);
    expect([a.ok, b.ok, loads]).toEqual([true, true, 1]);
    expect(fake.requests.map((r) => new URL(r.url).pathname)).toEqual([
      "/skill.v1.SkillService/ListSkills",
      "/skill.v1.SkillService/ListSkills",
    ]);
  });

  it("answers a failed load as the call's error and loads again on the next call", async () => {
    let fail = true;
    const { transport } = transportAnswering(() => ({ body: "{}" }));
    const client = createLazyServiceClient(async () => {
      // A plain Error has no Connect code, so the stub's fallback, Unavailable, applies; the
      // rejection also clears the stored promise, which lets the next call load again.
      if (fail) throw new Error("chunk missing");
      return SkillService;
    }, transport);
    const first = await client.listSkills({});
    expect(first.ok ? "ok" : first.error.code).toBe(Code.Unavailable);
    fail = false;
    expect((await client.listSkills({})).ok).toBe(true);
  });

  it("lists its stubs once ready, keeps omitted methods out, and is not taken for a promise", async () => {
    const { transport } = transportAnswering(() => ({ body: "{}" }));
    const client = createLazyServiceClient(async () => SkillService, transport, { omit: ["deleteSkill"] });
    // `in` consults the loaded descriptor, so it answers false here although reading
    // `client.listSkills` would already give a stub.
    expect("listSkills" in client).toBe(false);
    await serviceClientReady(client);
    expect(["listSkills" in client, "deleteSkill" in client]).toEqual([true, false]);
    // Promise.resolve reads `then`; a stub returned there would be called as a thenable and never
    // settle this await.
    expect(await Promise.resolve(client)).toBe(client);
    // Any string name except "then" yields a stub, so a missing method shows up only when called,
    // as an error value.
    const unknown = (client as unknown as Record<string, () => ReturnType<typeof client.listSkills>>).noSuchMethod;
    const result = await unknown?.();
    expect(result?.ok ? "ok" : result?.error.code).toBe(Code.Unimplemented);
  });
});
