// The connectors catalogue with the user's installs, and the team connector policies.

import { create } from "@bufbuild/protobuf";
import { Code } from "@connectrpc/connect";
import {
  BuiltinConfigSchema,
  BuiltinId,
  type Connector,
  ConnectorMetaSchema,
  ConnectorSchema,
  ConnectorType,
  DisplayGroup,
  GithubStatus,
} from "../../src/proto/gen/connectors/v1/connector_pb";
import { ConnectorsService } from "../../src/proto/gen/connectors/v1/connectors_service_pb";
import { ConnectorTeamPolicyService } from "../../src/proto/gen/connectors/v1/team_connector_policy_pb";
import { connectorOAuthPath } from "../rest/connector-oauth-page";
import { isAllowedReturn } from "../rest/sign-in-pages";
import type { ServiceStore } from "../store/service-store";
import { knownEnum, page, refuse, required } from "./refusals";
import { callerOf, type RpcServiceRegistration } from "./rpc-context";
import { acmeConnectorPolicies, demoTeamOf } from "./team-people";

const catalogue: readonly Connector[] = [
  create(ConnectorSchema, {
    uid: "github",
    type: ConnectorType.BUILTIN,
    name: "GitHub",
    brief: "Repositories and issues",
    description: "Let the agent read your repositories, open issues and propose changes.",
    order: 1,
    displayGroup: DisplayGroup.INTGRATION,
    isPublished: true,
    builtConfig: { builtIn: BuiltinId.GITHUB },
    connectorInfo: [{ label: "Developer", value: "Demo Labs" }],
  }),
  create(ConnectorSchema, {
    uid: "calendar",
    type: ConnectorType.BUILTIN,
    name: "Calendar",
    brief: "Your events",
    description: "Let the agent read your calendar and plan around your events.",
    order: 2,
    displayGroup: DisplayGroup.INTGRATION,
    isPublished: true,
    beta: true,
    builtConfig: { builtIn: BuiltinId.GOOGLE_CALENDAR },
  }),
  create(ConnectorSchema, {
    uid: "custom-api",
    type: ConnectorType.BYOK,
    name: "Custom API",
    brief: "Your own API key",
    description: "Call a service of your own with an API key you keep.",
    order: 3,
    displayGroup: DisplayGroup.BYOK,
    isPublished: true,
    byokConfig: { extraConfig: [{ label: "API key", isRequired: true, isSensitive: true }] },
  }),
  create(ConnectorSchema, {
    uid: "service-desk",
    type: ConnectorType.BYOK,
    name: "Service desk",
    brief: "Tickets of your help desk",
    description: "Read and answer the tickets of your help desk.",
    customDescription: "Paste both tokens from your help desk's **API settings**.",
    order: 4,
    displayGroup: DisplayGroup.BYOK,
    isPublished: true,
    // Two items share a label: the app tells them apart by position.
    byokConfig: {
      extraConfig: [
        { label: "Token", isRequired: true, isSensitive: true, placeholder: "The read token" },
        { label: "Workspace", defaultValue: "main" },
        { label: "Token", isSensitive: true, placeholder: "The write token" },
      ],
    },
  }),
  create(ConnectorSchema, {
    uid: "mcp-server",
    type: ConnectorType.MCP,
    name: "MCP server",
    brief: "A server you run",
    order: 4,
    displayGroup: DisplayGroup.MCP,
    isPublished: true,
    mcpConfig: {},
  }),
  create(ConnectorSchema, {
    uid: "my-browser",
    type: ConnectorType.BUILTIN,
    name: "My Browser",
    brief: "Your own browser, signed in",
    description: "Let the agent work in the browser on your desktop, with your sign-ins.",
    order: 5,
    displayGroup: DisplayGroup.INTGRATION,
    isPublished: true,
    builtConfig: { builtIn: BuiltinId.MY_BROWSER },
  }),
  create(ConnectorSchema, {
    uid: "ads",
    type: ConnectorType.BUILTIN,
    name: "Meta Ads",
    brief: "Campaigns and their results",
    description: "Let the agent read your ad campaigns and their performance.",
    order: 6,
    displayGroup: DisplayGroup.INTGRATION,
    isPublished: true,
    builtConfig: { builtIn: BuiltinId.META_MARKETING },
  }),
  create(ConnectorSchema, {
    uid: "creators",
    type: ConnectorType.BUILTIN,
    name: "Creator marketplace",
    brief: "Find creators to work with",
    description: "Let the agent search the creator marketplace for partners.",
    order: 7,
    displayGroup: DisplayGroup.INTGRATION,
    isPublished: true,
    beta: true,
    builtConfig: { builtIn: BuiltinId.META_CREATORS },
  }),
  create(ConnectorSchema, {
    uid: "docs-finder",
    type: ConnectorType.BUILTIN,
    name: "Docs Finder",
    brief: "Search your documents",
    description: "Let the agent search and read your documents.",
    order: 8,
    displayGroup: DisplayGroup.INTGRATION,
    isPublished: true,
    builtConfig: { builtIn: BuiltinId.GOOGLE_DRIVE },
    // Links as connector data may carry them: only the https one may leave the app.
    connectorInfo: [
      { label: "Developer", value: "Demo Labs" },
      { label: "Website", link: "https://example.invalid/docs-finder?ref=app" },
      { label: "Open in app", link: "intent://docs#Intent;scheme=docs;end" },
      { label: "Local manual", link: "file:///sdcard/manual.html" },
      { label: "Run demo", link: "javascript:alert(document.cookie)" },
      { label: "", value: "left out: no label" },
    ],
  }),
  create(ConnectorSchema, {
    uid: "team-notes",
    type: ConnectorType.BUILTIN,
    name: "Team Notes",
    brief: "Notes of your team",
    description: "Let the agent read the notes your team keeps.",
    order: 9,
    displayGroup: DisplayGroup.INTGRATION,
    isPublished: true,
    isTeamDisabled: true,
    builtConfig: { builtIn: BuiltinId.FIGMA },
  }),
  create(ConnectorSchema, {
    uid: "preview-app",
    type: ConnectorType.BUILTIN,
    name: "Preview app",
    brief: "Not published yet",
    order: 10,
    displayGroup: DisplayGroup.INTGRATION,
    isPublished: false,
    builtConfig: { builtIn: BuiltinId.ONE_DRIVE_PERSONAL },
  }),
  create(ConnectorSchema, {
    uid: "own-api",
    type: ConnectorType.BYOK,
    name: "My weather API",
    brief: "Made by you",
    description: "A custom API you added on the web.",
    order: 11,
    displayGroup: DisplayGroup.BYOK,
    isPublished: false,
    byokConfig: { extraConfig: [{ label: "API key", isRequired: true, isSensitive: true }] },
  }),
  create(ConnectorSchema, {
    uid: "hosted-mcp",
    type: ConnectorType.MCP,
    name: "Hosted MCP",
    brief: "A server with nothing to set",
    order: 12,
    displayGroup: DisplayGroup.MCP,
    isPublished: false,
    mcpConfig: {},
  }),
  // Entries this build cannot show: no uid, and a group it does not know.
  create(ConnectorSchema, { uid: "", name: "Broken", displayGroup: DisplayGroup.INTGRATION, isPublished: true }),
  create(ConnectorSchema, { uid: "future-kind", name: "Future", displayGroup: 42 as DisplayGroup, isPublished: true }),
];

/** Connectors the person made themselves: theirs to see even unpublished. */
const ownConnectors: ReadonlySet<string> = new Set(["own-api"]);

export type ConnectorControl = "remove" | "restore" | "install" | "uninstall" | "refuse-uninstall";

/**
 * Test control: a connector leaves or comes back to the person's list, is installed or uninstalled
 * behind the app's back, or the service refuses the next uninstall.
 */
export function controlConnector(store: ServiceStore, user: string, uid: string, action: ConnectorControl): boolean {
  if (!catalogue.some((c) => c.uid === uid)) return false;
  switch (action) {
    case "remove":
      store.records.put("connector-removed", user, uid, { removed: true });
      break;
    case "restore":
      store.records.delete("connector-removed", user, uid);
      break;
    case "install":
      // Installed as after both consent rounds: GitHub with its repositories granted.
      store.records.put("connector-install", user, uid, { installed: true, enabled: true, reposGranted: true });
      break;
    case "uninstall":
      store.records.delete("connector-install", user, uid);
      break;
    case "refuse-uninstall":
      store.records.put("connector-refuse-uninstall", user, uid, { refuse: true });
      break;
  }
  return true;
}

interface Install {
  readonly installed: boolean;
  readonly enabled: boolean;
  /** OAuth state waiting for its completion, when the connector signs in with OAuth. */
  readonly pendingState?: string;
  /** A custom API connector's form values, by item position; secrets are never sent back. */
  readonly values?: readonly string[];
  /** The GitHub connector's chosen repository ids. */
  readonly repoIds?: readonly string[];
  /** GitHub: the second consent round granted repositories; the first signs in only. */
  readonly reposGranted?: boolean;
}

interface PendingOAuth {
  readonly uid: string;
  /** The person granted only part of the access asked for. */
  readonly partial?: boolean;
  /** The provider's side of the binding fails, so completing it is refused. */
  readonly failing?: boolean;
  /** The person denied the access: the provider came back with an error and the state. */
  readonly denied?: boolean;
}

/**
 * The consent page's "Allow some": completing this state asks for a second authorisation; its
 * "Allow, provider fails" and "Deny": completing it answers that the binding did not succeed.
 */
export function grantConnectorPartially(
  store: ServiceStore,
  state: string,
  grant: "partial" | "failing" | "denied" = "partial",
): boolean {
  const owner = store.records.ownerOf("connector-oauth", state);
  const pending = owner === undefined ? undefined : store.records.get<PendingOAuth>("connector-oauth", owner, state);
  if (owner === undefined || pending === undefined) return false;
  store.records.put(
    "connector-oauth",
    owner,
    state,
    grant === "partial"
      ? { ...pending, partial: true }
      : grant === "failing"
        ? { ...pending, failing: true }
        : { ...pending, denied: true },
  );
  return true;
}

/** What the service sends in place of a secret it keeps. */
const encrypted = "__ENCRYPTED__";

/** The repositories of the person's GitHub account. */
const githubReposOf = (caller: string) =>
  ["demo-site", "notes", "scripts"].map((name) => ({ id: `repo-${name}`, name, fullName: `${caller}/${name}` }));

export const registerConnectorServices: RpcServiceRegistration = (router, context) => {
  const { store } = context;
  const m = ConnectorsService.method;
  const installOf = (caller: string, uid: string) => store.records.get<Install>("connector-install", caller, uid);
  const view = (caller: string, c: Connector): Connector => {
    const install = installOf(caller, c.uid ?? "");
    const stored = install?.values;
    const byokConfig =
      c.byokConfig && stored
        ? {
            ...c.byokConfig,
            extraConfig: c.byokConfig.extraConfig.map((item, i) => {
              const value = stored[i] ?? "";
              return { ...item, value: value !== "" && item.isSensitive ? encrypted : value };
            }),
          }
        : c.byokConfig;
    const repoIds = install?.repoIds ?? [];
    const builtConfig =
      c.builtConfig && repoIds.length > 0
        ? create(BuiltinConfigSchema, {
            builtIn: c.builtConfig.builtIn,
            githubRepo: githubReposOf(caller).filter((r) => repoIds.includes(r.id)),
          })
        : c.builtConfig;
    const installed = install?.installed === true;
    const github = c.builtConfig?.builtIn === BuiltinId.GITHUB;
    return create(ConnectorSchema, {
      ...c,
      byokConfig,
      builtConfig,
      userId: ownConnectors.has(c.uid ?? "") ? caller : "",
      isInstalled: installed,
      isEnabled: install?.enabled === true,
      ...(github
        ? {
            meta: create(ConnectorMetaSchema, {
              githubStatus: !installed
                ? GithubStatus.NOT_CONNECTED
                : install?.reposGranted
                  ? GithubStatus.REPO_ADDED
                  : GithubStatus.CONNECTED,
            }),
          }
        : {}),
    });
  };
  const listed = (caller: string) =>
    catalogue.filter((c) => !store.records.get("connector-removed", caller, c.uid ?? ""));
  const known = (uid: string | undefined): Connector => {
    const found = catalogue.find((c) => c.uid === required(uid, "uid"));
    if (!found) throw refuse(Code.NotFound, "No such connector");
    return found;
  };
  router.rpc(m.listConnectors, (req, h) => {
    const caller = callerOf(h);
    const { limit, offset } = page(req.limit, req.offset, 50, 200);
    const type = knownEnum(req.type, ConnectorType, "type");
    const all = listed(caller)
      .filter((c) => !type || c.type === type)
      .map((c) => view(caller, c));
    return { connectors: all.slice(offset, offset + limit), total: all.length };
  });
  router.rpc(m.getConnector, (req, h) => {
    const caller = callerOf(h);
    const found = known(req.uid);
    // A connector taken out of the person's list is gone for them, though a change already under way still lands.
    if (store.records.get("connector-removed", caller, found.uid ?? ""))
      throw refuse(Code.NotFound, "No such connector");
    return { connector: view(caller, found) };
  });
  router.rpc(m.installOrConfigureConnector, (req, h) => {
    const caller = callerOf(h);
    const connector = known(req.uid);
    const uid = connector.uid ?? "";
    const was = installOf(caller, uid);
    if (connector.type === ConnectorType.BUILTIN && was?.installed && !req.callbackRedirect && req.builtinConfig) {
      // A change of an installed connector's settings (the GitHub repositories), not a new sign-in.
      const known = new Set(githubReposOf(caller).map((r) => r.id));
      const repoIds = req.builtinConfig.githubRepo.map((r) => r.id ?? "").filter((id) => known.has(id));
      store.records.put("connector-install", caller, uid, { ...was, repoIds });
      return { connectorUid: uid };
    }
    if (connector.type === ConnectorType.BUILTIN) {
      // A built-in connector signs in with OAuth first; the stand-in's provider page is the callback.
      const state = `${uid}-${caller}-${store.now()}`;
      // Signing in again keeps an installed connector installed while the consent runs.
      store.records.put("connector-install", caller, uid, {
        ...was,
        installed: was?.installed === true,
        enabled: was?.enabled === true,
        pendingState: state,
      });
      store.records.put("connector-oauth", caller, state, { uid });
      const redirect = req.callbackRedirect ?? "";
      if (!isAllowedReturn(redirect))
        throw refuse(Code.InvalidArgument, "callbackRedirect is not an address the app returns to");
      const consent = new URL(connectorOAuthPath, context.origin?.() ?? "http://127.0.0.1");
      consent.search = new URLSearchParams({ state, redirect, name: connector.name ?? uid }).toString();
      // Sent percent-encoded, as the service does: the client decodes it once.
      return { oauthUrl: encodeURIComponent(consent.toString()), connectorUid: uid };
    }
    if (connector.type === ConnectorType.BYOK && !req.byokConfig)
      throw refuse(Code.InvalidArgument, "byokConfig is required");
    if (connector.type === ConnectorType.BYOK && req.byokConfig) {
      const previous = installOf(caller, uid)?.values ?? [];
      const sent = req.byokConfig.extraConfig;
      const values = (connector.byokConfig?.extraConfig ?? []).map((item, i) => {
        const value = sent[i]?.value ?? "";
        // A secret sent back as the marker stays as it was stored.
        const kept = value === encrypted ? (previous[i] ?? "") : value;
        if (item.isRequired && kept.trim() === "")
          throw refuse(Code.InvalidArgument, `${item.label ?? "a value"} is required`);
        return kept;
      });
      const was = installOf(caller, uid);
      store.records.put("connector-install", caller, uid, {
        installed: true,
        enabled: was?.installed ? was.enabled : true,
        values,
      });
      return { connectorUid: uid };
    }
    if (connector.type === ConnectorType.MCP && !req.mcpConfig)
      throw refuse(Code.InvalidArgument, "mcpConfig is required");
    store.records.put("connector-install", caller, uid, { installed: true, enabled: true });
    return { connectorUid: uid };
  });
  router.rpc(m.completeOAuthBinding, (req, h) => {
    const caller = callerOf(h);
    const state = required(req.state, "state", 512);
    // A state issued to another user is not found under this one.
    const pending = store.records.get<PendingOAuth>("connector-oauth", caller, state);
    if (!pending) throw refuse(Code.NotFound, "This sign-in is unknown or finished");
    if (pending.partial === true) {
      // Nothing is bound: the app asks the person and starts a fresh consent round.
      store.records.delete("connector-oauth", caller, state);
      return { success: false, needSecondaryAuth: true, message: "More permissions are needed" };
    }
    if (pending.failing === true) {
      store.records.delete("connector-oauth", caller, state);
      return { success: false, message: "The provider did not confirm the access" };
    }
    if (pending.denied === true) {
      store.records.delete("connector-oauth", caller, state);
      return { success: false, message: "The access was denied" };
    }
    store.transaction(() => {
      store.records.delete("connector-oauth", caller, state);
      const was = installOf(caller, pending.uid);
      // The first round signs in; a round for a connector already installed grants the repositories too.
      store.records.put("connector-install", caller, pending.uid, {
        ...was,
        installed: true,
        enabled: was?.installed ? was.enabled : true,
        pendingState: undefined,
        reposGranted: was?.installed === true || was?.reposGranted === true,
      });
    });
    return { success: true };
  });
  router.rpc(m.uninstallConnector, (req, h) => {
    const caller = callerOf(h);
    const uid = known(req.uid).uid ?? "";
    if (!installOf(caller, uid)?.installed) throw refuse(Code.FailedPrecondition, "This connector is not installed");
    if (store.records.get("connector-refuse-uninstall", caller, uid)) {
      store.records.delete("connector-refuse-uninstall", caller, uid);
      throw refuse(Code.Unavailable, "The connector could not be disconnected right now");
    }
    store.records.delete("connector-install", caller, uid);
    return {};
  });
  router.rpc(m.enableConnector, (req, h) => {
    const caller = callerOf(h);
    const uid = known(req.uid).uid ?? "";
    if (req.enable === undefined) throw refuse(Code.InvalidArgument, "enable is required");
    if (!installOf(caller, uid)?.installed) throw refuse(Code.FailedPrecondition, "This connector is not installed");
    store.records.put("connector-install", caller, uid, {
      ...installOf(caller, uid),
      installed: true,
      enabled: req.enable,
    });
    return {};
  });
  router.rpc(m.getGithubRepoList, (req, h) => {
    const caller = callerOf(h);
    const install = installOf(caller, "github");
    const connected = install?.installed === true;
    // Signed in without a repository granted: connected, and nothing to list yet.
    const granted = connected && install?.reposGranted === true;
    const pageSize = req.pageSize || 20;
    return {
      connected,
      repo: granted ? githubReposOf(caller) : [],
      currentPage: req.page ?? 1,
      pageSize,
      hasNextPage: false,
    };
  });
  router.rpc(ConnectorTeamPolicyService.method.listTeamConnectorPolicies, (_req, h) => {
    const teamUid = context.store.accounts.account(callerOf(h))?.teamId ?? "";
    // Only the enterprise team sets connector policies.
    return demoTeamOf(teamUid)?.enterprise ? acmeConnectorPolicies : { groups: [] };
  });
};
