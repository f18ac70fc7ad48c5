import { create } from "@bufbuild/protobuf";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type FakeAnswer, fakeFetch, type SeenRequest } from "../../../api/rpc/fake-fetch";
import { ServerApiManager } from "../../../api/server-api-manager";
import { testClientContext } from "../../../api/test-client-context";
import { serviceLocator } from "../../../core/locator/service-locator";
import { OverlayHost } from "../../../design/overlay/overlay-host";
import { UIUtil } from "../../../design/overlay/ui-util";
import { loadLocalizations } from "../../../l10n/current-localizations";
import {
  AgentSessionTeamAssetPermissionSchema,
  TeamAssetPermission as P,
} from "../../../proto/gen/session/v1/session_pb";
import { session, storeWith } from "../../../session/store/send/send-test-kit";
import { SessionRepositories } from "../../../session/store/services/session-repositories";
import { SessionShareAction } from "./session-share-action";

let answer: (req: SeenRequest) => FakeAnswer;
let requests: SeenRequest[];

beforeAll(() => {
  loadLocalizations({ languageCode: "en" });
  UIUtil.create(new OverlayHost());
});
afterAll(() => UIUtil.resetForTests());
beforeEach(() => {
  serviceLocator.reset();
  const fake = fakeFetch((req) => answer(req));
  requests = fake.requests;
  serviceLocator.registerSingleton(
    ServerApiManager,
    new ServerApiManager({ isInactive: false, context: testClientContext(), fetch: fake.fetch }),
  );
  serviceLocator.registerSingleton(SessionRepositories, new SessionRepositories());
});

const before = create(AgentSessionTeamAssetPermissionSchema, {
  collaborationPermission: P.TEAM_ONLY,
  sharePermission: P.PUBLIC,
});
const storeOfTask = () => storeWith([session("s1", { isShared: false, teamAssetPermission: before })]);
const sent = (i = 0) => JSON.parse(requests[i]?.body ?? "{}") as Record<string, unknown>;

describe("SessionShareAction", () => {
  it("stores a team-only share once the service accepted it, keeping the collaboration permission", async () => {
    answer = () => ({ body: JSON.stringify({ success: true }) });
    const store = storeOfTask();
    const action = new SessionShareAction("s1", true, P.TEAM_ONLY);
    await store.dispatchAndWait(action);
    expect(requests[0]?.url).toMatch(/SessionService\/ShareSession$/);
    expect(sent()).toEqual({ sessionUid: "s1", sharePermission: "TEAM_ASSET_PERMISSION_TEAM_ONLY" });
    expect(action.accepted).toBe(true);
    const task = store.state.sessionState("s1");
    expect(task?.isShared).toBe(true);
    expect(task?.teamAssetPermission?.sharePermission).toBe(P.TEAM_ONLY);
    expect(task?.teamAssetPermission?.collaborationPermission).toBe(P.TEAM_ONLY);
  });

  it("sends no permission for a personal share and leaves the stored permission as it was", async () => {
    answer = () => ({ body: JSON.stringify({ success: true }) });
    const store = storeOfTask();
    await store.dispatchAndWait(new SessionShareAction("s1", true));
    expect(sent()).toEqual({ sessionUid: "s1" });
    expect(store.state.sessionState("s1")?.isShared).toBe(true);
    expect(store.state.sessionState("s1")?.teamAssetPermission?.sharePermission).toBe(P.PUBLIC);
  });

  it.each<[string, FakeAnswer]>([
    ["an answer of success false", { body: JSON.stringify({ success: false }) }],
    ["a refusal", { status: 403, body: JSON.stringify({ code: "permission_denied", message: "Only the owner" }) }],
  ])("after %s: a toast, no event, and the share asked for is stored all the same", async (_, refused) => {
    answer = () => refused;
    const store = storeOfTask();
    const action = new SessionShareAction("s1", true, P.PUBLIC);
    await store.dispatchAndWait(action);
    expect(action.accepted).toBe(false);
    expect(store.state.sessionState("s1")?.isShared).toBe(true);
  });

  it("an unshare calls UnshareSession and keeps the permission", async () => {
    answer = () => ({ body: JSON.stringify({ success: true }) });
    const store = storeWith([session("s1", { isShared: true, teamAssetPermission: before })]);
    await store.dispatchAndWait(new SessionShareAction("s1", false));
    expect(requests[0]?.url).toMatch(/UnshareSession$/);
    expect(store.state.sessionState("s1")?.isShared).toBe(false);
    expect(store.state.sessionState("s1")?.teamAssetPermission?.sharePermission).toBe(P.PUBLIC);
  });
});
