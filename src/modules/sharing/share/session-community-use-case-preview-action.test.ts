import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type FakeAnswer, fakeFetch, type SeenRequest } from "../../../api/rpc/fake-fetch";
import { ServerApiManager } from "../../../api/server-api-manager";
import { testClientContext } from "../../../api/test-client-context";
import { serviceLocator } from "../../../core/locator/service-locator";
import { OverlayHost } from "../../../design/overlay/overlay-host";
import { UIUtil } from "../../../design/overlay/ui-util";
import { AuditStatus } from "../../../proto/gen/session/v1/session_pb";
import { session, storeWith } from "../../../session/store/send/send-test-kit";
import { SessionCommunityUseCasePreviewAction } from "./session-community-use-case-preview-action";

let answer: (req: SeenRequest) => FakeAnswer;
let requests: SeenRequest[];

beforeAll(() => UIUtil.create(new OverlayHost()));
afterAll(() => UIUtil.resetForTests());
beforeEach(() => {
  serviceLocator.reset();
  const fake = fakeFetch((req) => answer(req));
  requests = fake.requests;
  serviceLocator.registerSingleton(
    ServerApiManager,
    new ServerApiManager({ isInactive: false, context: testClientContext(), fetch: fake.fetch }),
  );
});

describe("SessionCommunityUseCasePreviewAction", () => {
  it("keeps the service's preview of the task with the task", async () => {
    answer = () => ({
      body: JSON.stringify({ recordUid: "r1", sessionUid: "s1", title: "Trip", status: "AUDIT_STATUS_APPROVED" }),
    });
    const store = storeWith([session("s1")]);
    await store.dispatchAndWait(new SessionCommunityUseCasePreviewAction("s1"));
    expect(requests[0]?.url).toMatch(/SessionService\/CommunityUseCaseSharedPreview$/);
    expect(JSON.parse(requests[0]?.body ?? "{}")).toEqual({ sessionUid: "s1" });
    const publish = store.state.sessionState("s1")?.publishState?.publish;
    expect([publish?.recordUid, publish?.title, publish?.status]).toEqual(["r1", "Trip", AuditStatus.APPROVED]);
  });

  it("a failed read stores nothing", async () => {
    answer = () => ({ status: 503, body: '{"code":"unavailable","message":"down"}' });
    const store = storeWith([session("s1")]);
    await store.dispatchAndWait(new SessionCommunityUseCasePreviewAction("s1")).catch(() => undefined);
    expect(store.state.sessionState("s1")?.publishState).toBeUndefined();
  });
});
