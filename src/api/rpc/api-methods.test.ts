/*
 * Holds the whole set of API methods to a hand-written index, in three steps: the index is
 * counted, the generated service descriptors are compared with it, and the client stubs are
 * compared with the descriptors. A few sample calls then confirm the path and body that go out.
 * All clients are built once at module load over one transport and one fake fetch, so the list of
 * recorded requests is shared by the tests and grows as they run. A new service needs an index
 * entry, a client and a pair before these tests agree again.
 */
import type { DescService } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { CloudPCService } from "../../proto/gen/cloud_pc/v1/cloud_pc_pb";
import { ConnectorsService } from "../../proto/gen/connectors/v1/connectors_service_pb";
import { ConnectorTeamPolicyService } from "../../proto/gen/connectors/v1/team_connector_policy_pb";
import { DesktopService } from "../../proto/gen/desktop/v1/desktop_pb";
import { EnterprisePreferenceService } from "../../proto/gen/enterprise/v1/data_control_pb";
import { FileService } from "../../proto/gen/file/v1/file_pb";
import { SlackAuthService } from "../../proto/gen/im_integrations/v1/slack_auth_pb";
import { KnowledgeService } from "../../proto/gen/knowledge/v1/knowledge_pb";
import { LiveEventPublicService } from "../../proto/gen/live_event/v1/live_event_pb";
import { NotificationService, NotifierService } from "../../proto/gen/notifier/v1/notifier_pb";
import { OrchestratorService } from "../../proto/gen/orchestrator/v1/orchestrator_pb";
import { BrowserDataService } from "../../proto/gen/orvik_browser/v1/browser_data_pb";
import {
  SessionCollaborateService,
  SessionPublicService,
  SessionService,
} from "../../proto/gen/session/v1/session_service_pb";
import { SkillService } from "../../proto/gen/skill/v1/skill_pb";
import { SpaceService } from "../../proto/gen/space/v1/space_pb";
import { TeamAssetService, TeamService } from "../../proto/gen/team/v1/team_pb";
import {
  UserAuthPublicService,
  UserAuthService,
  UserPublicService,
  UserService,
} from "../../proto/gen/user/v1/user_service_pb";
import { UserApiProxyService } from "../../proto/gen/user_apiproxy/v1/user_apiproxy_pb";
import { WebDevService } from "../../proto/gen/webdev/v1/webdev_service_pb";
import { createCloudPcV1Clients } from "./cloud-pc-v1-clients";
import { createCodecTransport } from "./codec-transport";
import { createConnectorsV1Clients } from "./connectors-v1-clients";
import { createDesktopV1Clients } from "./desktop-v1-clients";
import { createEnterpriseV1Clients } from "./enterprise-v1-clients";
import { fakeFetch } from "./fake-fetch";
import { createFileV1Clients } from "./file-v1-clients";
import { createImIntegrationsV1Clients } from "./im-integrations-v1-clients";
import { createKnowledgeV1Clients } from "./knowledge-v1-clients";
import { createLiveEventV1Clients } from "./live-event-v1-clients";
import { createNotifierV1Clients } from "./notifier-v1-clients";
import { createOrchestratorV1Clients } from "./orchestrator-v1-clients";
import { createOrvikBrowserV1Clients } from "./orvik-browser-v1-clients";
import { serviceClientReady } from "./service-client";
import { createSessionV1Clients } from "./session-v1-clients";
import { createSkillV1Clients } from "./skill-v1-clients";
import { createSpaceV1Clients } from "./space-v1-clients";
import { createTeamV1Clients } from "./team-v1-clients";
import { createUserApiproxyV1Clients } from "./user-apiproxy-v1-clients";
import { createUserV1Clients } from "./user-v1-clients";
import { createWebdevV1Clients } from "./webdev-v1-clients";

// The service index, by service, as the API lists it; written apart from the .proto sources.
const serviceIndex: Readonly<Record<string, readonly string[]>> = {
  "cloud_pc.v1.CloudPCService": ["List"],
  "connectors.v1.ConnectorTeamPolicyService": ["ListTeamConnectorPolicies"],
  "connectors.v1.ConnectorsService": [
    "CompleteOAuthBinding",
    "EnableConnector",
    "GetConnector",
    "GetGithubRepoList",
    "InstallOrConfigureConnector",
    "ListConnectors",
    "UninstallConnector",
  ],
  "desktop.v1.DesktopService": ["GetDesktopDevices"],
  "enterprise.v1.EnterprisePreferenceService": ["GetDataControl"],
  "file.v1.FileService": ["SignUrl"],
  "im_integrations.v1.SlackAuthService": [
    "GetAppInstallUrl",
    "GetConnectedWorkspaces",
    "GetLinkedSlackUsers",
    "UnlinkSlackUser",
  ],
  "knowledge.v1.KnowledgeService": [
    "CreateKnowledge",
    "DeleteKnowledge",
    "ListKnowledge",
    "ListKnowledgeEvents",
    "UpdateKnowledge",
    "UpdateKnowledgeEnabled",
    "UpdateKnowledgeEvent",
    "UpdateKnowledgeEventStatus",
  ],
  "live_event.v1.LiveEventPublicService": ["GetLiveEvent"],
  "notifier.v1.NotificationService": ["GetNotificationListV2"],
  "notifier.v1.NotifierService": ["Logout", "RegisterDevice"],
  "orchestrator.v1.OrchestratorService": [
    "ActiveIMUser",
    "BindIMUser",
    "GenerateBindMessage",
    "GetBoundIMAccounts",
    "GetSession",
    "UnbindIMUser",
    "UpdateSessionPersonality",
  ],
  "orvik_browser.v1.BrowserDataService": ["DeleteBrowserData", "ListBrowserData"],
  "session.v1.SessionCollaborateService": [
    "CheckAlphaByEmail",
    "ExitCollaboration",
    "GetMemberRequestStatus",
    "InviteCollaborator",
    "JoinSessionCollaborationForTeam",
    "ListCollaborators",
    "MemberRequest",
    "ProcessRequest",
    "RemoveCollaborator",
  ],
  "session.v1.SessionPublicService": ["CreateSessionFileConvertTask", "LoopSessionFileConvertTask"],
  "session.v1.SessionService": [
    "CommunityUseCaseSharedPreview",
    "DeleteScheduledTask",
    "FavoriteFile",
    "FavoriteSession",
    "GetCompletedScheduledSessions",
    "GetScheduledTaskStatus",
    "GetSession",
    "GetTaskQueueInfo",
    "ListScheduledTasks",
    "ListSessionFiles",
    "ListSessionFilesByGroup",
    "ListSessions",
    "ListSessionsV2",
    "ListSlideTemplates",
    "PageGetReceivedEmail",
    "Search",
    "SearchSessionFiles",
    "SessionFeedback",
    "ShareSession",
    "ShareSessionFile",
    "ShareSpaceToCommunity",
    "SubmitSessionResponseFeedback",
    "SyncSessionFile",
    "UnFavoriteSession",
    "UnfavoriteFile",
    "UnshareSession",
    "UnshareSessionFile",
    "UnshareSpaceFromCommunity",
    "UpdateReadPosition",
    "UpdateScheduledTask",
    "UpdateSession",
  ],
  "skill.v1.SkillService": [
    "DeleteSkill",
    "DownloadSkill",
    "ImportSkillFromGitHub",
    "ListSkills",
    "ToggleSkill",
    "UploadSkill",
  ],
  "space.v1.SpaceService": ["EditSpaceSubDomain", "GetSpaceStatus", "PageGetUserSpaces", "SetSpaceStatus"],
  "team.v1.TeamAssetService": ["SetTeamSessionAccess"],
  "team.v1.TeamService": ["GetTeamInfo", "ListTeam"],
  "user.v1.UserAuthPublicService": [
    "GoogleAppOauthCallback",
    "MetaNativeOauthCallback",
    "MicrosoftOauth2Callback",
    "Oauth2Authorize",
    "SwitchUser",
  ],
  "user.v1.UserAuthService": [
    "DeleteUser",
    "Logout",
    "SendEmailVerifyCodeWithAuth",
    "UpdateADID",
    "UpdateEmail",
    "VerifyEmail",
  ],
  "user.v1.UserPublicService": ["CheckRegion", "GetGlobalSettings"],
  "user.v1.UserService": [
    "CreateAgentEmailWhiteList",
    "CreateWorkflowAgentEmail",
    "DeleteAgentEmailWhiteList",
    "DeleteWorkflowAgentEmail",
    "GetAgentEmail",
    "GetAvailableCredits",
    "GetPersonalInvitationCodes",
    "GetUserClientConfig",
    "GetUserExperimentVars",
    "ListUserCreditsDailyLog",
    "PickEmailUsers",
    "SetUserClientConfig",
    "UpdateAgentEmail",
    "UpdateAgentEmailWhiteList",
    "UpdateUserProfile",
    "UpdateWorkflowAgentEmail",
    "UserInfo",
  ],
  "user_apiproxy.v1.UserApiProxyService": ["AudioTranscription"],
  "webdev.v1.WebDevService": [
    "DeployWebDevProject",
    "GetProjectInviteUsers",
    "GetWebDevProject",
    "GetWebDevProjectDeployStatus",
    "ListWebDevTemplates",
    "PageGetUserApps",
    "PageGetUserWebsites",
    "UpdateWebDevProject",
  ],
};

/**
 * Adds up the lengths of the method lists, starting from 0; the three session services, for
 * instance, contribute 31, 9 and 2, which makes 42.
 */
const indexCount = Object.values(serviceIndex).reduce((n, methods) => n + methods.length, 0);

/**
 * Builds the fake and every client group together. Each request gets the same empty JSON object as
 * its answer, which is enough for a call to succeed, since these tests look at what is sent and
 * not at decoded replies.
 */
function setup() {
  const fake = fakeFetch(() => ({ body: "{}" }));
  // One transport serves all the groups, so whichever client is called, its request lands in the
  // same fake.
  const t = createCodecTransport({ baseUrl: "https://api.example.test", fetch: fake.fetch });
  // Each key holds the clients of one proto package, and some packages hold several services: the
  // user group alone supplies four of the pairs below.
  const c = {
    cloudPc: createCloudPcV1Clients(t),
    connectors: createConnectorsV1Clients(t),
    desktop: createDesktopV1Clients(t),
    enterprise: createEnterpriseV1Clients(t),
    file: createFileV1Clients(t),
    im: createImIntegrationsV1Clients(t),
    knowledge: createKnowledgeV1Clients(t),
    liveEvent: createLiveEventV1Clients(t),
    notifier: createNotifierV1Clients(t),
    orchestrator: createOrchestratorV1Clients(t),
    browser: createOrvikBrowserV1Clients(t),
    session: createSessionV1Clients(t),
    skill: createSkillV1Clients(t),
    space: createSpaceV1Clients(t),
    team: createTeamV1Clients(t),
    apiProxy: createUserApiproxyV1Clients(t),
    user: createUserV1Clients(t),
    webdev: createWebdevV1Clients(t),
  };
  return { fake, c };
}

/**
 * Runs at module load, before any test, because the pairs below and the table of sample calls both
 * refer to these clients.
 */
const { fake, c } = setup();
// Each service with the client object that stands for it.
const pairs: [DescService, object][] = [
  [CloudPCService, c.cloudPc.cloudPc],
  [ConnectorsService, c.connectors.connectors],
  [ConnectorTeamPolicyService, c.connectors.connectorTeamPolicy],
  [DesktopService, c.desktop.desktop],
  [EnterprisePreferenceService, c.enterprise.enterprisePreference],
  [FileService, c.file.file],
  [SlackAuthService, c.im.slackAuth],
  [KnowledgeService, c.knowledge.knowledge],
  [LiveEventPublicService, c.liveEvent.liveEventPublic],
  [NotificationService, c.notifier.notification],
  [NotifierService, c.notifier.notifier],
  [OrchestratorService, c.orchestrator.orchestrator],
  [BrowserDataService, c.browser.browserData],
  [SessionService, c.session.session],
  [SessionCollaborateService, c.session.sessionCollaborate],
  [SessionPublicService, c.session.sessionPublic],
  [SkillService, c.skill.skill],
  [SpaceService, c.space.space],
  [TeamService, c.team.team],
  [TeamAssetService, c.team.teamAsset],
  [UserService, c.user.user],
  [UserAuthService, c.user.userAuth],
  [UserAuthPublicService, c.user.userAuthPublic],
  [UserPublicService, c.user.userPublic],
  [UserApiProxyService, c.apiProxy.userApiProxy],
  [WebDevService, c.webdev.webDev],
];

describe("the API's unary methods", () => {
  // The title is built while the tests are being registered, so the count has to exist by then; it
  // is therefore a module constant and not computed inside a test.
  it(`number ${indexCount} in ${Object.keys(serviceIndex).length} services, as the index counts them`, () => {
    // Fixed totals guard the index itself: a method removed from both the index and the
    // descriptors would pass the next test but not this one. Adding a method means raising 131,
    // and adding a service means raising 26 as well.
    expect([indexCount, Object.keys(serviceIndex).length]).toEqual([131, 26]);
  });

  // Reads the descriptors only and sends nothing. A service left out of the pairs also fails here,
  // because its key is then absent from the declared side.
  it("are declared exactly as the index lists them, every one unary", () => {
    // Turns the pairs into the shape of the index: type name to sorted method names. The map makes
    // a new array before sorting, so the order inside the generated descriptor is left alone.
    const declared = Object.fromEntries(
      pairs
        .map(([s]) => [s.typeName, s.methods.map((m) => m.name).sort()] as const)
        .sort(([a], [b]) => (a < b ? -1 : 1)),
    );
    // Key order does not count in this comparison, but the order within each method list does, so
    // the index must keep its lists in plain code-unit order. Upper case sorts before lower case
    // there, which is why "UnFavoriteSession" stands ahead of "UnfavoriteFile".
    expect(declared).toEqual(serviceIndex);
    // Collecting the offenders and expecting none makes a failure show which methods are not
    // unary, where a plain boolean would not.
    expect(pairs.flatMap(([s]) => s.methods.filter((m) => m.methodKind !== "unary"))).toEqual([]);
  });

  it("each have a stub, bar the polled conversion status", async () => {
    // Every client must report ready before its keys are read in the next step; the lookup is a
    // snapshot and does not wait.
    await Promise.all(pairs.map(([, client]) => serviceClientReady(client)));
    // Stubs are found by localName but reported by full path, so a failure names the service too.
    // The pairs type their clients only as objects, so the compiler would accept a client set
    // beside the wrong service; such a mix-up surfaces here as missing stubs.
    const missing = pairs.flatMap(([s, client]) =>
      s.methods.filter((m) => !(m.localName in client)).map((m) => `${s.typeName}/${m.name}`),
    );
    // The one allowed gap. Giving this method a stub, or losing one elsewhere, changes the list
    // and fails the test.
    expect(missing).toEqual(["session.v1.SessionPublicService/LoopSessionFileConvertTask"]);
  });

  // Each row holds the expected path, the call and the expected body. The calls are wrapped in
  // functions so that nothing is sent while the table is built. Logout and GetSession also exist
  // in other services, UserAuthService and SessionService, so their rows show that the path takes
  // its service from the client used.
  it.each([
    ["/notifier.v1.NotifierService/Logout", () => c.notifier.notifier.logout({}), {}],
    ["/orchestrator.v1.OrchestratorService/GetSession", () => c.orchestrator.orchestrator.getSession({}), {}],
    ["/cloud_pc.v1.CloudPCService/List", () => c.cloudPc.cloudPc.list({ limit: 100 }), { limit: 100 }],
    ["/team.v1.TeamService/GetTeamInfo", () => c.team.team.getTeamInfo({}), {}],
    [
      "/live_event.v1.LiveEventPublicService/GetLiveEvent",
      () => c.liveEvent.liveEventPublic.getLiveEvent({ eventId: "ev-1" }),
      { eventId: "ev-1" },
    ],
  ])("%s is posted to its own path", async (path, call, body) => {
    // Awaited before the record is read, so that this row's request is already in the shared list.
    const r = await call();
    // Earlier rows have left their requests in the same fake, so the newest entry is taken and not
    // the first. This holds only while the rows run one after another.
    const sent = fake.requests.at(-1);
    // Result flag, address and body are compared together, so one failure shows all three. With no
    // request recorded, the fallback "null" parses to null and the comparison fails, where an
    // empty string would throw in JSON.parse.
    expect([r.ok, sent?.url, JSON.parse(sent?.body ?? "null")]).toEqual([
      true,
      `https://api.example.test${path}`,
      body,
    ]);
  });
});
