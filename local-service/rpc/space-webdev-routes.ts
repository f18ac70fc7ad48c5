// The space and web-dev calls of a task's published sites and web-app project. Sites and
// projects belong to the token that first touched them; every change is the owner's alone,
// so a client that skips its own owner check is caught here.

import { create } from "@bufbuild/protobuf";
import { Code, ConnectError, type ConnectRouter } from "@connectrpc/connect";
import { ErrorDetailSchema } from "../../src/api/gen/common/v1/error_detail_pb";
import { SessionService } from "../../src/api/gen/session/v1/session_service_pb";
import {
  SpaceService,
  SpaceStatus,
  type SpaceStatusInfo,
  SpaceStatusInfoSchema,
  SpaceType,
  SubDomainAuditStatus,
} from "../../src/api/gen/space/v1/space_pb";
import {
  DeployStatus,
  ProjectVisibility,
  UserMemberType,
  type WebDevProject,
  WebDevProjectInvitedMemberStatus,
  type WebDevProjectInviteUser,
  WebDevProjectInviteUserSchema,
  WebDevProjectSchema,
} from "../../src/api/gen/webdev/v1/webdev_project_pb";
import { WebDevService } from "../../src/api/gen/webdev/v1/webdev_service_pb";
import { callerOf, type RpcContext } from "./routes";

/** A refusal with the service's own user-facing text in its error detail, as the real one sends. */
function refuse(code: Code, message: string): ConnectError {
  return new ConnectError(message, code, undefined, [
    { desc: ErrorDetailSchema, value: { code: BigInt(code) * 1000n, message } },
  ]);
}

function required(value: string | undefined, name: string): string {
  if (value === undefined || value === "") throw refuse(Code.InvalidArgument, `${name} is required`);
  return value;
}

const subDomainPattern = /^[a-z0-9](?:[a-z0-9-]{1,61}[a-z0-9])$/;

interface Site {
  info: SpaceStatusInfo;
  readonly owner: string;
}

interface Project {
  project: WebDevProject;
  readonly owner: string;
  invites: WebDevProjectInviteUser[];
}

/** What the stand-in knows of sites and projects; one per service start. */
export class SpaceWebDevState {
  readonly sites = new Map<string, Site>();
  readonly projects = new Map<string, Project>();

  ownSite(spaceId: string, caller: string): Site {
    const site = this.sites.get(spaceId);
    if (!site) throw refuse(Code.NotFound, "This site does not exist");
    if (site.owner !== caller) throw refuse(Code.PermissionDenied, "Only the owner can change this site");
    return site;
  }

  changeSite(site: Site, init: Partial<Omit<SpaceStatusInfo, "$typeName">>): void {
    const { $typeName: _, ...fields } = site.info;
    site.info = create(SpaceStatusInfoSchema, { ...fields, ...init });
  }

  /** A project id the stand-in has not seen becomes a deployed demo project of the caller. */
  project(projectId: string, caller: string): Project {
    let entry = this.projects.get(projectId);
    if (!entry) {
      entry = {
        owner: caller,
        invites: [],
        project: create(WebDevProjectSchema, {
          id: projectId,
          title: "Demo web app",
          visibility: ProjectVisibility.VISIBILITY_PUBLIC,
          deployInfo: {
            versionId: "v1",
            deployId: 1n,
            status: DeployStatus.SUCCESS,
            frontUrl: `https://${projectId}.local.example`,
          },
        }),
      };
      this.projects.set(projectId, entry);
    }
    if (entry.owner !== caller && entry.project.visibility === ProjectVisibility.VISIBILITY_OWNER) {
      throw refuse(Code.PermissionDenied, "You cannot open this project");
    }
    return entry;
  }

  ownProject(projectId: string, caller: string): Project {
    const entry = this.project(projectId, caller);
    if (entry.owner !== caller) throw refuse(Code.PermissionDenied, "Only the owner can change this project");
    return entry;
  }
}

function registerSpaces(router: ConnectRouter, state: SpaceWebDevState): void {
  router.rpc(SpaceService.method.getSpaceStatus, (req, handler) => {
    callerOf(handler);
    const sessionUid = required(req.sessionUid, "sessionUid");
    const spaceStatusInfo = [...state.sites.values()]
      .filter((s) => s.info.sessionUid === sessionUid)
      .map((s) => s.info);
    return { success: true, spaceStatusInfo };
  });
  router.rpc(SpaceService.method.setSpaceStatus, (req, handler) => {
    const caller = callerOf(handler);
    const spaceId = required(req.spaceId, "spaceId");
    const sessionUid = required(req.sessionUid, "sessionUid");
    const status = req.status ?? SpaceStatus.INVISIBLE;
    if (status !== SpaceStatus.VISIBLE && status !== SpaceStatus.INVISIBLE) {
      throw refuse(Code.InvalidArgument, "A site can only be shown or hidden");
    }
    if (!state.sites.has(spaceId)) {
      // The first change of a site the agent deployed makes it known here.
      const info = create(SpaceStatusInfoSchema, {
        spaceUid: spaceId,
        sessionUid,
        spaceUrl: `https://${spaceId}.local.example`,
        spaceType: SpaceType.WEBSITE,
      });
      state.sites.set(spaceId, { info, owner: caller });
    }
    const site = state.ownSite(spaceId, caller);
    state.changeSite(site, { status, ...(req.eventUid ? { eventUid: req.eventUid } : {}) });
    return { Success: true };
  });
  router.rpc(SpaceService.method.editSpaceSubDomain, (req, handler) => {
    const site = state.ownSite(required(req.spaceUid, "spaceUid"), callerOf(handler));
    const subDomain = req.subDomain ?? "";
    if (!subDomainPattern.test(subDomain)) {
      throw refuse(Code.InvalidArgument, "A subdomain has 3 to 63 lower-case letters, digits or hyphens");
    }
    state.changeSite(site, {
      subDomainAudit: subDomain,
      subDomainAuditStatus: SubDomainAuditStatus.SPACE_AUDIT_STATUS_COMMIT,
    });
    return {};
  });
  router.rpc(SessionService.method.shareSpaceToCommunity, (req, handler) => {
    const site = state.ownSite(required(req.spaceUid, "spaceUid"), callerOf(handler));
    state.changeSite(site, { publishedToCommunity: true, status: SpaceStatus.VISIBLE, title: req.title ?? "" });
    return { recordUid: `record-${site.info.spaceUid}` };
  });
  router.rpc(SessionService.method.unshareSpaceFromCommunity, (req, handler) => {
    const site = state.ownSite(required(req.spaceUid, "spaceUid"), callerOf(handler));
    state.changeSite(site, { publishedToCommunity: false });
    return {};
  });
}

function registerWebDev(router: ConnectRouter, state: SpaceWebDevState): void {
  router.rpc(WebDevService.method.getWebDevProject, (req, handler) => {
    const entry = state.project(required(req.projectId, "projectId"), callerOf(handler));
    return { project: create(WebDevProjectSchema, { ...entry.project, inviteUsers: entry.invites }) };
  });
  router.rpc(WebDevService.method.getWebDevProjectDeployStatus, (req, handler) => {
    const entry = state.project(required(req.projectId, "projectId"), callerOf(handler));
    return entry.project.deployInfo ? { deployInfo: entry.project.deployInfo } : {};
  });
  router.rpc(WebDevService.method.getProjectInviteUsers, (req, handler) => {
    const entry = state.project(required(req.projectId, "projectId"), callerOf(handler));
    return { inviteUsers: entry.invites };
  });
  router.rpc(WebDevService.method.updateWebDevProject, (req, handler) => {
    const entry = state.ownProject(required(req.projectId, "projectId"), callerOf(handler));
    if (req.teamVisibility !== undefined) {
      // Local accounts belong to no team.
      throw refuse(Code.FailedPrecondition, "This project does not belong to a team");
    }
    const invites = req.updateInviteEmails?.inviteUsers ?? [];
    for (const invite of invites) {
      const email = invite.email ?? "";
      if (email === "" && (invite.userId ?? "") === "") throw refuse(Code.InvalidArgument, "Name someone to invite");
      if (email !== "" && !email.includes("@")) throw refuse(Code.InvalidArgument, `Not an e-mail address: ${email}`);
    }
    for (const invite of invites) {
      const same = (u: WebDevProjectInviteUser) =>
        (invite.userId && u.userId === invite.userId) || (invite.email && u.email === invite.email);
      if (entry.invites.some(same)) continue;
      entry.invites.push(
        create(WebDevProjectInviteUserSchema, {
          email: invite.email,
          userId: invite.userId,
          name: (invite.email ?? invite.userId ?? "").split("@")[0],
          memberType: UserMemberType.NORMAL_USER,
          status: WebDevProjectInvitedMemberStatus.NORMAL,
        }),
      );
    }
    if (req.visibility !== undefined)
      entry.project = create(WebDevProjectSchema, { ...entry.project, visibility: req.visibility });
    return {};
  });
}

/**
 * Registers GetSpaceStatus, SetSpaceStatus, EditSpaceSubDomain, ShareSpaceToCommunity,
 * UnshareSpaceFromCommunity, GetWebDevProject, GetWebDevProjectDeployStatus,
 * UpdateWebDevProject and GetProjectInviteUsers, method by method.
 */
export function registerSpaceWebDevRoutes(router: ConnectRouter, _context: RpcContext): void {
  const state = new SpaceWebDevState();
  registerSpaces(router, state);
  registerWebDev(router, state);
}
