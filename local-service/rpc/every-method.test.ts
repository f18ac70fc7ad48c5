/*
 * Calls each method of the listed proto files over HTTP with an empty JSON body and checks that
 * something answers it. The paths come from the generated descriptors at load time, so a method
 * added to a listed file gets its own test case. One service and one sign-in are shared by the
 * calls. Refusals for bad input pass; a missing route, an unimplemented method or an internal
 * error does not.
 */
import { Code } from "@connectrpc/connect";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { file_cloud_pc_v1_cloud_pc } from "../../src/proto/gen/cloud_pc/v1/cloud_pc_pb";
import { file_connectors_v1_connectors_service } from "../../src/proto/gen/connectors/v1/connectors_service_pb";
import { file_connectors_v1_team_connector_policy } from "../../src/proto/gen/connectors/v1/team_connector_policy_pb";
import { file_desktop_v1_desktop } from "../../src/proto/gen/desktop/v1/desktop_pb";
import { file_enterprise_v1_data_control } from "../../src/proto/gen/enterprise/v1/data_control_pb";
import { file_file_v1_file } from "../../src/proto/gen/file/v1/file_pb";
import { file_im_integrations_v1_slack_auth } from "../../src/proto/gen/im_integrations/v1/slack_auth_pb";
import { file_knowledge_v1_knowledge } from "../../src/proto/gen/knowledge/v1/knowledge_pb";
import { file_live_event_v1_live_event } from "../../src/proto/gen/live_event/v1/live_event_pb";
import { file_notifier_v1_notifier } from "../../src/proto/gen/notifier/v1/notifier_pb";
import { file_orchestrator_v1_orchestrator } from "../../src/proto/gen/orchestrator/v1/orchestrator_pb";
import { file_orvik_browser_v1_browser_data } from "../../src/proto/gen/orvik_browser/v1/browser_data_pb";
import { file_session_v1_session_service } from "../../src/proto/gen/session/v1/session_service_pb";
import { file_skill_v1_skill } from "../../src/proto/gen/skill/v1/skill_pb";
import { file_space_v1_space } from "../../src/proto/gen/space/v1/space_pb";
import { file_team_v1_team } from "../../src/proto/gen/team/v1/team_pb";
import { file_user_v1_user_service } from "../../src/proto/gen/user/v1/user_service_pb";
import { file_user_apiproxy_v1_user_apiproxy } from "../../src/proto/gen/user_apiproxy/v1/user_apiproxy_pb";
import { file_webdev_v1_webdev_service } from "../../src/proto/gen/webdev/v1/webdev_service_pb";
import type { LocalService } from "../start-local-service";
import { signIn, startTestService } from "../testing-kit";

/**
 * A service is covered only if its file is listed here, since the paths are drawn from nothing
 * else.
 */
const files = [
  file_cloud_pc_v1_cloud_pc,
  file_connectors_v1_connectors_service,
  file_connectors_v1_team_connector_policy,
  file_desktop_v1_desktop,
  file_enterprise_v1_data_control,
  file_file_v1_file,
  file_im_integrations_v1_slack_auth,
  file_knowledge_v1_knowledge,
  file_live_event_v1_live_event,
  file_notifier_v1_notifier,
  file_orchestrator_v1_orchestrator,
  file_orvik_browser_v1_browser_data,
  file_session_v1_session_service,
  file_skill_v1_skill,
  file_space_v1_space,
  file_team_v1_team,
  file_user_v1_user_service,
  file_user_apiproxy_v1_user_apiproxy,
  file_webdev_v1_webdev_service,
];
const paths = files.flatMap((f) => f.services.flatMap((s) => s.methods.map((m) => `/${s.typeName}/${m.name}`)));

/**
 * Filled in beforeAll, after the test cases are already laid out, so only test bodies can read
 * them.
 */
let service: LocalService;
let token: string;
beforeAll(async () => {
  service = await startTestService();
  // Its own account, so the empty calls below change nothing another test reads.
  token = await signIn(service, "demo-team");
});
afterAll(() => service.close());

describe("the service answers", () => {
  it("all 131 methods of the API", () => {
    // Guards the table itself: a file dropped from the list would otherwise just run fewer cases
    // and still pass.
    expect(paths.length).toBe(131);
  });

  // An empty request is bad input for many methods; what must never come is "no such method".
  it.each(paths)("%s", async (path) => {
    const res = await fetch(`${service.url}${path}`, {
      method: "POST",
      headers: {
        "content-type": "application/json",
        "connect-protocol-version": "1",
        authorization: `Bearer ${token}`,
      },
      body: "{}",
    });
    // The reply has to be JSON even when it is an error; a plain text body rejects here, before
    // the checks below.
    const body = (await res.json()) as { code?: string };
    // Connect sends its not_found error as HTTP 404 too, so a handler that answers an empty
    // request that way fails like an unrouted path.
    expect([res.status, body.code]).not.toContainEqual(404);
    // A success carries no code and counts as "ok". Lower-casing the enum name gives the wire form
    // only for one-word codes such as this one.
    expect(body.code ?? "ok").not.toBe(Code[Code.Unimplemented].toLowerCase());
    expect(body.code ?? "ok").not.toBe("internal");
  });
});
