/*
 * Checks generated messages in their two JSON forms: the stored text, keyed by field number, and
 * the wire JSON, keyed by field name. The first group writes records to the stored form, looks at
 * chosen keys and values, and reads them back for comparison. The second pins wire names that do
 * not follow the usual pattern. The last collects the messages without fields from a list of
 * schema files and puts each through both forms.
 */
import { create, type DescMessage, equals } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { fromFieldNumberText } from "../../proto/codec/field-number-reader";
import { toFieldNumberText } from "../../proto/codec/field-number-writer";
import { fromWireJson } from "../../proto/codec/wire-json-reader";
import { toWireJson } from "../../proto/codec/wire-json-writer";
import { file_cloud_pc_v1_cloud_pc, GetResponseSchema } from "../../proto/gen/cloud_pc/v1/cloud_pc_pb";
import {
  BuiltinId,
  ConnectorSchema,
  ConnectorType,
  McpTransportType,
  ServiceAccessLevel,
  VariableType,
} from "../../proto/gen/connectors/v1/connector_pb";
import { file_connectors_v1_connectors_service } from "../../proto/gen/connectors/v1/connectors_service_pb";
import { file_connectors_v1_team_connector_policy } from "../../proto/gen/connectors/v1/team_connector_policy_pb";
import { file_desktop_v1_desktop } from "../../proto/gen/desktop/v1/desktop_pb";
import { file_enterprise_v1_data_control } from "../../proto/gen/enterprise/v1/data_control_pb";
import { file_file_v1_file } from "../../proto/gen/file/v1/file_pb";
import { file_im_integrations_v1_slack_auth } from "../../proto/gen/im_integrations/v1/slack_auth_pb";
import { file_knowledge_v1_knowledge } from "../../proto/gen/knowledge/v1/knowledge_pb";
import { file_notifier_v1_notifier } from "../../proto/gen/notifier/v1/notifier_pb";
import { file_orchestrator_v1_orchestrator } from "../../proto/gen/orchestrator/v1/orchestrator_pb";
import { file_orvik_browser_v1_browser_data } from "../../proto/gen/orvik_browser/v1/browser_data_pb";
import { file_skill_v1_skill } from "../../proto/gen/skill/v1/skill_pb";
import {
  ContentRiskCategory,
  file_space_v1_space,
  SetSpaceStatusResponseSchema,
  SpaceStatus,
  SpaceStatusInfoSchema,
  SubDomainAuditStatus,
  TeamAssetPermission,
} from "../../proto/gen/space/v1/space_pb";
import {
  file_team_v1_team,
  GetTeamInfoResponseSchema,
  TeamMemberRole,
  TeamType,
} from "../../proto/gen/team/v1/team_pb";
import { file_user_apiproxy_v1_user_apiproxy } from "../../proto/gen/user_apiproxy/v1/user_apiproxy_pb";
import {
  DeployStatus,
  ProjectVisibility,
  TeamVisibility,
  WebDevFeature,
  WebDevProjectSchema,
} from "../../proto/gen/webdev/v1/webdev_project_pb";
import {
  file_webdev_v1_webdev_service,
  UpdateWebDevProjectRequestSchema,
} from "../../proto/gen/webdev/v1/webdev_service_pb";

/**
 * Shared by the fromWireJson calls below.
 */
const rpc = { acceptProtoNames: false } as const;
/**
 * The nanos hold whole microseconds, 123456 of them: a codec that kept only milliseconds would
 * bring back 123000000 and fail the comparison.
 */
const at = { seconds: 1735787045n, nanos: 123456000 };

/**
 * Object.keys lists integer-like keys in ascending order whatever order the text has them in, so
 * this shows which numbers are stored, not the order in which they were written.
 */
function storedKeys(desc: DescMessage, msg: object): string[] {
  return Object.keys(JSON.parse(toFieldNumberText(desc, msg)));
}

/**
 * Equality alone would miss a wrong number that writer and reader share, since the two mistakes
 * cancel out. The tests therefore also look at the stored keys themselves.
 */
function roundTrips(desc: DescMessage, msg: object): boolean {
  // biome-ignore lint/suspicious/noExplicitAny: equals wants the message shape of a schema known only at run time
  return equals(desc as any, fromFieldNumberText(desc, toFieldNumberText(desc, msg)) as any, msg as any);
}

describe("stored records with sparse or irregular numbers", () => {
  it("a visible space's entry is stored exactly as status 1 and its id", () => {
    const info = create(SpaceStatusInfoSchema, { status: SpaceStatus.VISIBLE, spaceUid: "s1" });
    // The whole text is compared, so a field that was never set must not appear, not even with a
    // default value.
    expect(toFieldNumberText(SpaceStatusInfoSchema, info)).toBe('{"1":1,"2":"s1"}');
  });

  it("a full space entry keeps its keys, its risk list as numbers, and reads back equal", () => {
    const info = create(SpaceStatusInfoSchema, {
      status: SpaceStatus.BAN,
      spaceUid: "s1",
      spaceUrl: "https://s1.example.test",
      publishedToCommunity: true,
      subDomainAuditStatus: SubDomainAuditStatus.SPACE_AUDIT_STATUS_NEED_MANUAL_REVIEW,
      deployedTime: at,
      subDomain: "s1",
      title: "Shop",
      sessionUid: "t1",
      eventUid: "e1",
      subDomainAudit: "s2",
      auditStatus: 2,
      RiskCategory: [ContentRiskCategory.PHISHING, ContentRiskCategory.SPAM],
      spaceType: 1,
      teamAssetPermission: TeamAssetPermission.EXTERNAL,
      maxTeamAssetPermission: TeamAssetPermission.TEAM_ONLY,
    });
    // Sixteen fields are set and sixteen keys expected. Enums are stored as bare numbers: the two
    // risk categories become [30, 37] under key 13, and the values under keys 5 and 15 are both 4.
    const stored = JSON.parse(toFieldNumberText(SpaceStatusInfoSchema, info));
    expect([Object.keys(stored), stored["13"], stored["5"], stored["15"]]).toEqual([
      ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11", "12", "13", "14", "15", "16"],
      [30, 37],
      4,
      4,
    ]);
    expect(roundTrips(SpaceStatusInfoSchema, info)).toBe(true);
  });

  it("the current team keeps its sparse keys and reads back equal", () => {
    // The two empty objects are set messages without content and must still be stored, which is
    // why thirteen properties give thirteen keys. The banner version is 2^53 + 1, which a
    // JavaScript number would round to 9007199254740992, so it has to stay a bigint all the way.
    const team = create(GetTeamInfoResponseSchema, {
      teamUid: "tm1",
      name: "Crew",
      avatar: "a.png",
      createdAt: at,
      role: TeamMemberRole.SUPER_ADMIN,
      memberCount: 12,
      teamUserId: "u9",
      type: TeamType.ENTERPRISE,
      hasSso: true,
      assetPermission: {},
      ownerInfo: {},
      enterprise: true,
      enterprisePreference: { meetingTranscription: true, bannerVersion: 9007199254740993n },
    });
    // The gaps, such as from 5 to 10, belong to the record: a field numbered by its position
    // instead would land under another key.
    expect(storedKeys(GetTeamInfoResponseSchema, team)).toEqual([
      "1",
      "2",
      "3",
      "5",
      "10",
      "11",
      "15",
      "17",
      "25",
      "26",
      "30",
      "31",
      "32",
    ]);
    expect(roundTrips(GetTeamInfoResponseSchema, team)).toBe(true);
  });

  it("a cached connector with every kind of configuration reads back equal, HTTP keys 1 and 3", () => {
    const connector = create(ConnectorSchema, {
      userId: "u1",
      uid: "c1",
      type: ConnectorType.MCP,
      name: "Tracker",
      connectorInfo: [{ label: "By", value: "Acme", link: "https://acme.test" }],
      createdAt: at,
      isInstalled: true,
      builtConfig: {
        builtIn: BuiltinId.GITHUB,
        githubRepo: [{ id: "r1", name: "app", fullName: "me/app" }],
      },
      byokConfig: { env: [{ key: "API_KEY", value: "k-123" }], note: "n" },
      mcpConfig: {
        transportType: McpTransportType.HTTP,
        httpConfig: { serverUrl: "https://mcp.test", customHeaders: [{ key: "X-Key", value: "h-1" }] },
        extraConfig: [
          { variableType: VariableType.HEADER, key: "X-Key", value: "__ENCRYPTED__", isSensitive: true },
          { variableType: VariableType.ENV, key: "REGION", value: "eu" },
        ],
      },
      scopes: ["read"],
      examplePrompt: ["list my issues"],
      isTeamDisabled: false,
    });
    // The path 19, then 4, leads through mcpConfig to httpConfig. Its two set members are stored
    // under 1 and 3, with no key 2 between them.
    const stored = JSON.parse(toFieldNumberText(ConnectorSchema, connector));
    expect(Object.keys(stored["19"]["4"])).toEqual(["1", "3"]);
    expect(roundTrips(ConnectorSchema, connector)).toBe(true);
  });

  it("a connector's workspace access levels are numbers when stored and names on the wire", () => {
    const connector = create(ConnectorSchema, {
      builtConfig: { workspaceServices: [{ availableLevels: [ServiceAccessLevel.READ, ServiceAccessLevel.FULL] }] },
    });
    // Numbers lead to the same list that the wire form reaches by name: 17 is builtConfig, 3 is
    // workspaceServices and 5 is availableLevels.
    const stored = JSON.parse(toFieldNumberText(ConnectorSchema, connector));
    // Going through text gives the plain JSON that would be sent, and a value typed any, so the
    // nested members can be read without casts.
    const wire = JSON.parse(JSON.stringify(toWireJson(ConnectorSchema, connector)));
    expect([stored["17"]["3"][0]["5"], wire.builtConfig.workspaceServices[0].availableLevels]).toEqual([
      [1, 2],
      ["SERVICE_ACCESS_LEVEL_READ", "SERVICE_ACCESS_LEVEL_FULL"],
    ]);
  });

  it("a web-dev project, without a field 27, reads back equal with its 64-bit deploy id", () => {
    // The deploy id is again 2^53 + 1, here inside a nested message, so a detour through a
    // JavaScript number would change it and fail the comparison.
    const project = create(WebDevProjectSchema, {
      id: "p1",
      sessionUid: "t1",
      customDomains: ["a.test", "b.test"],
      visibility: ProjectVisibility.VISIBILITY_OWNER,
      database: { dsn: "postgres://u:p@db/x" },
      deployInfo: { deployId: 9007199254740993n, status: DeployStatus.SUCCESS },
      features: [WebDevFeature.FEATURE_DATABASE],
      secrets: [{ key: "TOKEN", value: "s3cr3t" }],
      stripeConfig: { sandboxSecretKey: "sk_test", productionWebhookSecret: "wh" },
      maxTeamAssetPermission: 3,
      enableSeo: true,
      shopifyConfig: { storefrontApiAccessToken: "shp" },
    });
    // None of the fields set above may land under 27.
    expect(storedKeys(WebDevProjectSchema, project)).not.toContain("27");
    expect(roundTrips(WebDevProjectSchema, project)).toBe(true);
  });

  it("a cloud computer keeps its creation time under 100", () => {
    const pc = create(GetResponseSchema, { pcId: "pc1", createdAt: at });
    // With only two fields set, the keys jump from 1 straight to 100.
    expect(storedKeys(GetResponseSchema, pc)).toEqual(["1", "100"]);
  });
});

describe("wire names that break the pattern", () => {
  // The key is matched by case: "Success" sets the field, while "success" is passed over without
  // an error and leaves it undefined, not false.
  it.each([
    ['{"Success":true}', true],
    ['{"success":true}', undefined],
  ])("SetSpaceStatusResponse %s reads Success as %s", (json, value) => {
    expect(fromWireJson(SetSpaceStatusResponseSchema, JSON.parse(json), rpc).Success).toBe(value);
  });

  it("a space entry travels with spaceUrl and RiskCategory", () => {
    const info = create(SpaceStatusInfoSchema, {
      spaceUrl: "https://x.test",
      RiskCategory: [ContentRiskCategory.SPAM],
    });
    // Unlike in the stored form, the risk category goes out by name. SPAM has no prefix on the
    // wire, whereas the team visibility in the next test is INVISIBLE in code and
    // TEAM_VISIBILITY_INVISIBLE on the wire.
    expect(toWireJson(SpaceStatusInfoSchema, info)).toEqual({ spaceUrl: "https://x.test", RiskCategory: ["SPAM"] });
  });

  it("a project update that changes only the team visibility carries nothing else", () => {
    const req = create(UpdateWebDevProjectRequestSchema, {
      projectId: "p1",
      teamVisibility: TeamVisibility.INVISIBLE,
    });
    // toEqual treats a key holding undefined as absent, and so does JSON.stringify, so the
    // comparison matches what would be sent.
    expect(toWireJson(UpdateWebDevProjectRequestSchema, req)).toEqual({
      projectId: "p1",
      teamVisibility: "TEAM_VISIBILITY_INVISIBLE",
    });
  });
});

/**
 * A file added here brings its fieldless messages into the tests below, so their names must then
 * join the expected list too.
 */
const newFiles = [
  file_cloud_pc_v1_cloud_pc,
  file_connectors_v1_connectors_service,
  file_connectors_v1_team_connector_policy,
  file_desktop_v1_desktop,
  file_enterprise_v1_data_control,
  file_file_v1_file,
  file_im_integrations_v1_slack_auth,
  file_knowledge_v1_knowledge,
  file_notifier_v1_notifier,
  file_orchestrator_v1_orchestrator,
  file_orvik_browser_v1_browser_data,
  file_skill_v1_skill,
  file_space_v1_space,
  file_team_v1_team,
  file_user_apiproxy_v1_user_apiproxy,
  file_webdev_v1_webdev_service,
];
/**
 * Worked out while the file loads, because it.each needs its rows before any test runs. Only
 * top-level messages are looked at, not those declared inside another message.
 */
const fieldless = newFiles.flatMap((f) => f.messages.filter((m) => m.fields.length === 0));

describe("messages without fields", () => {
  it(`number ${fieldless.length} in the new packages`, () => {
    // The count in the title comes from the computed list and proves nothing; the names do. The
    // test fails when a listed message gains a field or a new fieldless one turns up.
    expect(fieldless.map((m) => m.typeName).sort()).toEqual([
      "connectors.v1.EnableConnectorResponse",
      "connectors.v1.UninstallConnectorResponse",
      "desktop.v1.GetDesktopDevicesRequest",
      "enterprise.v1.GetDataControlRequest",
      "im_integrations.v1.GetConnectedWorkspacesRequest",
      "im_integrations.v1.GetLinkedSlackUsersRequest",
      "im_integrations.v1.UnlinkSlackUserRequest",
      "notifier.v1.LogoutResponse",
      "notifier.v1.RegisterDeviceResponse",
      "orchestrator.v1.GenerateBindMessageRequest",
      "orchestrator.v1.GetBoundIMAccountsRequest",
      "orvik_browser.v1.DeleteBrowserDataResponse",
      "orvik_browser.v1.ListBrowserDataRequest",
      "skill.v1.DeleteSkillResponse",
      "skill.v1.ListSkillsRequest",
      "space.v1.EditSpaceSubDomainResponse",
      "team.v1.SetTeamSessionAccessResponse",
      "webdev.v1.UpdateWebDevProjectResponse",
    ]);
  });

  // The const tuple keeps the name and the descriptor as separate types, so desc arrives typed as
  // a message descriptor.
  it.each(fieldless.map((m) => [m.typeName, m] as const))("%s is {} in both forms and reads {}", (_n, desc) => {
    // An unknown key must not make the reader throw: an answer may carry a field that this schema
    // does not have.
    const msg = fromWireJson(desc, { unexpected: 1 }, rpc);
    // The wire form starts from a newly created message, the stored form from the text "{}", which
    // has to come back unchanged.
    expect([toWireJson(desc, create(desc)), toFieldNumberText(desc, fromFieldNumberText(desc, "{}"))]).toEqual([
      {},
      "{}",
    ]);
    // Without fields there is no value to compare, so the type name shows that the reader built
    // the right message.
    expect(msg.$typeName).toBe(desc.typeName);
  });
});
