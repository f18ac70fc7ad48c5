// The space and web-dev calls of a task's published sites and web-app project. Sites and
// projects belong to the user who first touched them; every change is the owner's alone,
// so a client that skips its own owner check is caught here.

import { create } from "@bufbuild/protobuf";
import { Code, type ConnectRouter } from "@connectrpc/connect";
import { SessionService } from "../../src/proto/gen/session/v1/session_service_pb";
import {
  AuditStatus,
  SpaceService,
  SpaceStatus,
  type SpaceStatusInfo,
  SpaceStatusInfoSchema,
  SpaceType,
  SubDomainAuditStatus,
} from "../../src/proto/gen/space/v1/space_pb";
import {
  DeployInfoSchema,
  DeployStatus,
  PlatformType,
  ProjectVisibility,
  UserMemberType,
  type WebDevProject,
  WebDevProjectInvitedMemberStatus,
  type WebDevProjectInviteUser,
  WebDevProjectInviteUserSchema,
  WebDevProjectSchema,
} from "../../src/proto/gen/webdev/v1/webdev_project_pb";
import {
  WebDevAppPlatform,
  WebDevService,
  WebsiteDisplayStatus,
} from "../../src/proto/gen/webdev/v1/webdev_service_pb";
import type { ServiceStore } from "../store/service-store";
import { page, refuse, required } from "./refusals";
import { callerOf, type RpcContext } from "./rpc-context";
import { StoredMessages } from "./stored-messages";

/**
 * One character at each end and 1 to 61 between them make 3 to 63 in total, with no hyphen first
 * or last: "a-b" passes, "ab" and "-ab" do not.
 */
const subDomainPattern = /^[a-z0-9](?:[a-z0-9-]{1,61}[a-z0-9])$/;

/**
 * A site's message together with the user it is stored under. changeSite replaces info on this
 * same object, so a handler holding it reads the new values afterwards.
 */
interface Site {
  info: SpaceStatusInfo;
  readonly owner: string;
}

interface Project {
  /**
   * A project as one request works on it. Handlers replace project or invites on the entry and
   * then call saveProject; without that call the change ends with the request.
   */
  project: WebDevProject;
  readonly owner: string;
  /**
   * The list that counts while an entry is in use: saveProject and getWebDevProject put it over
   * the project's own inviteUsers.
   */
  invites: WebDevProjectInviteUser[];
}

/** Sites and projects in the store, each under the user who first touched it. */
export class SpaceWebDevState {
  /** Status requests since each project's last deploy. */
  readonly deployPolls = new Map<string, number>();

  private readonly siteRecords: StoredMessages<typeof SpaceStatusInfoSchema>;
  private readonly projectRecords: StoredMessages<typeof WebDevProjectSchema>;

  /**
   * Sites and projects live in the store's records, each kind under its own name, while the poll
   * counts above live in this object alone and start empty with it.
   */
  constructor(store: ServiceStore) {
    this.siteRecords = new StoredMessages(store.records, "space-site", SpaceStatusInfoSchema);
    this.projectRecords = new StoredMessages(store.records, "webdev-project", WebDevProjectSchema);
  }

  /**
   * A space id is looked up without knowing the caller: first who owns it, then the record under
   * that owner. Undefined means the site is not known yet, which setSpaceStatus takes as its cue
   * to create it.
   */
  site(spaceId: string): Site | undefined {
    const owner = this.siteRecords.ownerOf(spaceId);
    const info = owner === undefined ? undefined : this.siteRecords.get(owner, spaceId);
    return owner === undefined || info === undefined ? undefined : { owner, info };
  }

  /** Whether a site other than `spaceUid` holds the name or waits for it, whoever owns it. */
  subDomainTaken(subDomain: string, spaceUid: string): boolean {
    // Looks across all owners, since a subdomain has to be unique over the whole service. The site
    // itself is left out, so asking again for a name it already holds is not a clash.
    return this.siteRecords
      .all()
      .some((s) => s.spaceUid !== spaceUid && (s.subDomain === subDomain || s.subDomainAudit === subDomain));
  }

  sitesOf(caller: string): SpaceStatusInfo[] {
    return this.siteRecords.list(caller);
  }

  projectsOf(caller: string): WebDevProject[] {
    return this.projectRecords.list(caller);
  }

  /**
   * Searches the caller's own sites, so a site another user holds for the same task is not listed,
   * and the answer is an empty list instead of a refusal.
   */
  sitesOfTask(sessionUid: string, caller: string): SpaceStatusInfo[] {
    return this.siteRecords.list(caller).filter((s) => s.sessionUid === sessionUid);
  }

  addSite(info: SpaceStatusInfo, owner: string): void {
    this.siteRecords.put(owner, info.spaceUid ?? "", info);
  }

  /**
   * The gate that changes to a site pass through. It does not create anything: an unknown id is
   * refused as not found, a known one of somebody else as not permitted.
   */
  ownSite(spaceId: string, caller: string): Site {
    const site = this.site(spaceId);
    if (!site) throw refuse(Code.NotFound, "This site does not exist");
    if (site.owner !== caller) throw refuse(Code.PermissionDenied, "Only the owner can change this site");
    return site;
  }

  /**
   * Merges the given fields over the present ones, stores the result and updates the passed site.
   * A key that is present in init wins even when its value is undefined, so leave a key out to
   * keep the old value.
   */
  changeSite(site: Site, init: Partial<Omit<SpaceStatusInfo, "$typeName">>): void {
    const { $typeName: _, ...fields } = site.info;
    site.info = create(SpaceStatusInfoSchema, { ...fields, ...init });
    this.siteRecords.put(site.owner, site.info.spaceUid ?? "", site.info);
  }

  /**
   * Writes the entry under its owner, not under whoever is calling, with the entry's invites as
   * the stored list.
   */
  saveProject(entry: Project): void {
    this.projectRecords.put(
      entry.owner,
      entry.project.id ?? "",
      create(WebDevProjectSchema, { ...entry.project, inviteUsers: entry.invites }),
    );
  }

  /** A project id the stand-in has not seen becomes a deployed demo project of the caller. */
  project(projectId: string, caller: string): Project {
    const owner = this.projectRecords.ownerOf(projectId);
    const stored = owner === undefined ? undefined : this.projectRecords.get(owner, projectId);
    let entry: Project;
    if (owner !== undefined && stored !== undefined) {
      // The invites are copied so that the entry has a list of its own to work on.
      entry = { owner, project: stored, invites: [...stored.inviteUsers] };
    } else {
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
      // Stored at once, so that the next request for this id finds the same owner.
      this.saveProject(entry);
    }
    // Owner visibility is the one setting that shuts others out of reading; with another value a
    // different user gets the entry back, and changes are stopped by ownProject.
    if (entry.owner !== caller && entry.project.visibility === ProjectVisibility.VISIBILITY_OWNER) {
      throw refuse(Code.PermissionDenied, "You cannot open this project");
    }
    return entry;
  }

  /**
   * An unknown id becomes the caller's own project on the way, so this does not answer "not
   * found". Somebody else's project is refused here, or already in project() if it has owner
   * visibility.
   */
  ownProject(projectId: string, caller: string): Project {
    const entry = this.project(projectId, caller);
    if (entry.owner !== caller) throw refuse(Code.PermissionDenied, "Only the owner can change this project");
    return entry;
  }
}

function registerSpaces(router: ConnectRouter, state: SpaceWebDevState): void {
  router.rpc(SpaceService.method.getSpaceStatus, (req, handler) => {
    const sessionUid = required(req.sessionUid, "sessionUid");
    const spaceStatusInfo = state.sitesOfTask(sessionUid, callerOf(handler));
    return { success: true, spaceStatusInfo };
  });
  router.rpc(SpaceService.method.setSpaceStatus, (req, handler) => {
    const caller = callerOf(handler);
    const spaceId = required(req.spaceId, "spaceId");
    const sessionUid = required(req.sessionUid, "sessionUid");
    // A request without a status hides the site. The test below runs before a site is created, so
    // a refused status leaves no record behind.
    const status = req.status ?? SpaceStatus.INVISIBLE;
    if (status !== SpaceStatus.VISIBLE && status !== SpaceStatus.INVISIBLE) {
      throw refuse(Code.InvalidArgument, "A site can only be shown or hidden");
    }
    // The order matters: an unknown site is first stored under the caller, so the ownership test
    // that follows passes for it. A site that exists is left alone here, and a stranger is refused
    // below.
    if (!state.site(spaceId)) {
      // The first change of a site the agent deployed makes it known here.
      const info = create(SpaceStatusInfoSchema, {
        spaceUid: spaceId,
        sessionUid,
        spaceUrl: `https://${spaceId}.local.example`,
        spaceType: SpaceType.WEBSITE,
      });
      state.addSite(info, caller);
    }
    const site = state.ownSite(spaceId, caller);
    // The event id is put in just when it was sent, because an undefined key would wipe the one
    // already stored.
    state.changeSite(site, { status, ...(req.eventUid ? { eventUid: req.eventUid } : {}) });
    return { Success: true };
  });
  router.rpc(SpaceService.method.editSpaceSubDomain, (req, handler) => {
    // Ownership is settled before the name is looked at, so a stranger learns nothing about
    // format, audit or whether a name is taken.
    const site = state.ownSite(required(req.spaceUid, "spaceUid"), callerOf(handler));
    const subDomain = req.subDomain ?? "";
    if (!subDomainPattern.test(subDomain)) {
      throw refuse(Code.InvalidArgument, "A subdomain has 3 to 63 lower-case letters, digits or hyphens");
    }
    const audit = site.info.subDomainAuditStatus;
    // One change at a time: while the last requested name is under audit, a new request would
    // overwrite it in subDomainAudit, so it is refused.
    if (
      audit === SubDomainAuditStatus.SPACE_AUDIT_STATUS_COMMIT ||
      audit === SubDomainAuditStatus.SPACE_AUDIT_STATUS_NEED_MANUAL_REVIEW
    ) {
      throw refuse(Code.FailedPrecondition, "The last subdomain change of this site is still under audit");
    }
    if (state.subDomainTaken(subDomain, site.info.spaceUid ?? "")) {
      throw refuse(Code.AlreadyExists, "This subdomain is already taken");
    }
    // The wanted name goes into the audit field and the current subDomain stays as it is. From
    // here on subDomainTaken counts the waiting name as held, so two sites cannot wait for the
    // same one.
    state.changeSite(site, {
      subDomainAudit: subDomain,
      subDomainAuditStatus: SubDomainAuditStatus.SPACE_AUDIT_STATUS_COMMIT,
    });
    return {};
  });
  router.rpc(SessionService.method.shareSpaceToCommunity, (req, handler) => {
    const site = state.ownSite(required(req.spaceUid, "spaceUid"), callerOf(handler));
    // Sharing also makes the site visible, whatever its status was, and a request without a title
    // sets the title to empty.
    state.changeSite(site, {
      publishedToCommunity: true,
      status: SpaceStatus.VISIBLE,
      title: req.title ?? "",
      auditStatus: AuditStatus.PENDING,
    });
    return { recordUid: `record-${site.info.spaceUid}` };
  });
  router.rpc(SessionService.method.unshareSpaceFromCommunity, (req, handler) => {
    const site = state.ownSite(required(req.spaceUid, "spaceUid"), callerOf(handler));
    // Takes back the community flag alone; the status and title set by sharing remain, so the site
    // is still visible.
    state.changeSite(site, { publishedToCommunity: false });
    return {};
  });
}

/**
 * The caller's websites: a project with a deploy is published (public or private by its
 * visibility), one without is a draft; a site no project knows shows by its own status.
 */
function websitesOf(state: SpaceWebDevState, caller: string) {
  const sites = state.sitesOf(caller);
  const projects = state.projectsOf(caller);
  const fromProjects = projects.map((p) => {
    // The undefined test keeps a project without a space from matching a site without an id, as
    // two missing ids would compare equal.
    const site = sites.find((s) => s.spaceUid !== undefined && s.spaceUid === p.spaceId);
    const deployed = p.deployInfo?.status === DeployStatus.SUCCESS;
    // Deployment is decided first, so a public project whose deploy is pending or failed is still
    // a draft. After a successful deploy, public visibility gives public and other values give
    // private.
    const status = !deployed
      ? WebsiteDisplayStatus.DRAFT
      : p.visibility === ProjectVisibility.VISIBILITY_PUBLIC
        ? WebsiteDisplayStatus.PUBLIC
        : WebsiteDisplayStatus.PRIVATE;
    // A deployed project links to its site's address if it has one, else to the address of the
    // deploy; a draft has an empty link. The modified time comes from the site, so it is missing
    // for a project without one.
    return {
      spaceUid: p.spaceId ?? "",
      sessionUid: p.sessionUid ?? "",
      title: p.title ?? "",
      status,
      link: deployed ? (site?.spaceUrl ?? p.deployInfo?.frontUrl ?? "") : "",
      subDomain: p.subDomain ?? "",
      projectId: p.id ?? "",
      lastModified: site?.deployedTime,
      isOwner: true,
    };
  });
  // Leaves out sites already covered by a project above, so that a website is not listed twice.
  const loose = sites
    .filter((s) => !projects.some((p) => p.spaceId !== undefined && p.spaceId === s.spaceUid))
    .map((s) => ({
      spaceUid: s.spaceUid,
      sessionUid: s.sessionUid,
      title: s.title,
      status: s.status === SpaceStatus.VISIBLE ? WebsiteDisplayStatus.PUBLIC : WebsiteDisplayStatus.PRIVATE,
      link: s.spaceUrl,
      isOwner: true,
    }));
  return [...fromProjects, ...loose];
}

function registerLists(router: ConnectRouter, state: SpaceWebDevState): void {
  router.rpc(SpaceService.method.pageGetUserSpaces, (req, handler) => {
    const { limit, offset } = page(req.limit, req.offset, 20, 200);
    const all = state.sitesOf(callerOf(handler));
    // The total is taken before the cut, so a client can tell whether more pages follow: with 45
    // sites, offset 20 and limit 20 give the 21st to the 40th and a total of 45.
    return { spaceInfo: all.slice(offset, offset + limit), total: all.length };
  });
  router.rpc(WebDevService.method.pageGetUserWebsites, (req, handler) => {
    const { limit, offset } = page(req.limit, req.offset, 20, 200);
    const all = websitesOf(state, callerOf(handler));
    return { websites: all.slice(offset, offset + limit), total: all.length };
  });
  router.rpc(WebDevService.method.pageGetUserApps, (req, handler) => {
    const { limit, offset } = page(req.limit, req.offset, 20, 200);
    // A mobile project that deployed has been built for both stores; any other is a draft.
    const all = state.projectsOf(callerOf(handler)).map((p) => ({
      projectId: p.id,
      title: p.title,
      isOwner: true,
      sessionUid: p.sessionUid,
      spaceId: p.spaceId,
      platforms:
        p.platformType === PlatformType.MOBILE && p.deployInfo?.status === DeployStatus.SUCCESS
          ? [WebDevAppPlatform.ANDROID, WebDevAppPlatform.IOS]
          : [],
    }));
    return { apps: all.slice(offset, offset + limit), total: all.length };
  });
  router.rpc(WebDevService.method.listWebDevTemplates, (req, handler) => {
    // The result is not used; the call stands here so that a request without a valid caller is
    // refused, even though the templates are the same for everyone.
    callerOf(handler);
    // These two arrive as bigint, unlike in the paged lists above, and are turned into numbers for
    // slice.
    const offset = Number(req.offset ?? 0n);
    const limit = Number(req.limit ?? 20n);
    if (offset < 0 || limit < 0 || limit > 200)
      throw refuse(Code.InvalidArgument, "offset and limit must be from 0 to 200");
    const templates = [
      { id: "tpl-landing", name: "Landing page", description: "One page with a hero and a form" },
      { id: "tpl-shop", name: "Small shop", description: "A catalogue with a cart" },
      { id: "tpl-portfolio", name: "Portfolio", description: "Large pictures on a quiet grid" },
      { id: "tpl-journal", name: "Journal", description: "Serif type and wide margins" },
      { id: "tpl-neon", name: "Neon", description: "Dark pages with bright accents" },
      { id: "tpl-paper", name: "Paper", description: "Soft colours and hand-drawn lines" },
      { id: "tpl-grid", name: "Swiss grid", description: "Strict columns and bold headings" },
    ];
    // A limit of 0 counts as not given and becomes 20. With offset 5 the last two of the seven
    // templates come back, and the total is still 7.
    return { templates: templates.slice(offset, offset + (limit || 20)), total: BigInt(templates.length) };
  });
}

type DeployCourse = "instant" | "slow" | "fails" | "stalls";

/** "-deploy-slow" succeeds on the third status request, "-deploy-fails" fails on the second, "-deploy-stalls" never ends. */
function deployCourseOf(projectId: string): DeployCourse {
  // The word has to end the id or be followed by a hyphen: "shop-deploy-slow" and
  // "shop-deploy-slow-2" are slow, but "shop-deploy-slower" is instant.
  const m = /-deploy-(slow|fails|stalls)(?:-|$)/.exec(projectId);
  return m ? (m[1] as DeployCourse) : "instant";
}

/**
 * The polls include the request being answered. Slow gives deploying for 1 and 2 and success from
 * 3; fails gives deploying for 1 and failed from 2; stalls falls through to deploying each time.
 * Instant deploys do not come here, as they are stored as succeeded and the status handler asks
 * just about unfinished ones.
 */
function deployStatusAfter(course: DeployCourse, polls: number): DeployStatus {
  if (course === "slow" && polls >= 3) return DeployStatus.SUCCESS;
  if (course === "fails" && polls >= 2) return DeployStatus.FAILED;
  return DeployStatus.DEPLOYING;
}

function registerWebDev(router: ConnectRouter, state: SpaceWebDevState): void {
  router.rpc(WebDevService.method.deployWebDevProject, (req, handler) => {
    const entry = state.ownProject(required(req.projectId, "projectId"), callerOf(handler));
    const versionId = required(req.versionId, "versionId");
    // Deploy ids count up by project. A demo project starts with 1, so its first requested deploy
    // gets 2; a project without deploy info gets 1.
    const deployId = (entry.project.deployInfo?.deployId ?? 0n) + 1n;
    const frontUrl = `https://${entry.project.id}.local.example`;
    // A deploy finishes at once, unless the project's id names the course its fixture wants.
    const course = deployCourseOf(entry.project.id ?? "");
    const status = course === "instant" ? DeployStatus.SUCCESS : DeployStatus.PENDING;
    entry.project = create(WebDevProjectSchema, {
      ...entry.project,
      deployInfo: create(DeployInfoSchema, { versionId, deployId, status, frontUrl }),
    });
    state.saveProject(entry);
    // Starting again from 0 makes a new deploy run its full course, even if the one before it had
    // already finished or failed.
    state.deployPolls.set(entry.project.id ?? "", 0);
    return { previewUrl: req.isPreview ? `${frontUrl}/preview/${versionId}` : "" };
  });
  router.rpc(WebDevService.method.getWebDevProject, (req, handler) => {
    // Goes through project(), not ownProject(), so other users may read a project unless it has
    // owner visibility.
    const entry = state.project(required(req.projectId, "projectId"), callerOf(handler));
    return { project: create(WebDevProjectSchema, { ...entry.project, inviteUsers: entry.invites }) };
  });
  router.rpc(WebDevService.method.getWebDevProjectDeployStatus, (req, handler) => {
    const entry = state.project(required(req.projectId, "projectId"), callerOf(handler));
    const info = entry.project.deployInfo;
    const id = entry.project.id ?? "";
    // The count is undefined until a deploy has been requested through this state object; without
    // it the stored status is returned as it stands.
    const polls = state.deployPolls.get(id);
    if (
      info &&
      polls !== undefined &&
      (info.status === DeployStatus.PENDING || info.status === DeployStatus.DEPLOYING)
    ) {
      // The count is raised before the status is worked out, so the first request counts as 1.
      // Once the deploy has succeeded or failed, the condition above stops both the counting and
      // the changes.
      state.deployPolls.set(id, polls + 1);
      const next = deployStatusAfter(deployCourseOf(id), polls + 1);
      // Saves on a change alone. For a slow deploy, the first request stores deploying, the second
      // writes nothing, and the third stores success.
      if (next !== info.status) {
        entry.project = create(WebDevProjectSchema, {
          ...entry.project,
          deployInfo: create(DeployInfoSchema, { ...info, status: next }),
        });
        state.saveProject(entry);
      }
    }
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
    // A missing list and an empty one look alike here, which is fine for checking; the difference
    // is made further down. The whole list is checked before the entry is touched, so one bad
    // address refuses the request and none of its invites are stored.
    const invites = req.updateInviteEmails?.inviteUsers ?? [];
    for (const invite of invites) {
      const email = invite.email ?? "";
      // A user id alone is enough to name someone; an e-mail address, when given, has to contain
      // "@".
      if (email === "" && (invite.userId ?? "") === "") throw refuse(Code.InvalidArgument, "Name someone to invite");
      if (email !== "" && !email.includes("@")) throw refuse(Code.InvalidArgument, `Not an e-mail address: ${email}`);
    }
    // The list sent is the whole of who is invited: anyone left out loses access.
    if (req.updateInviteEmails !== undefined) {
      // Reached for an empty list too, which removes everybody; a request without the field skips
      // this and keeps the invites.
      const next: WebDevProjectInviteUser[] = [];
      for (const invite of invites) {
        // Two entries are the same person if either the user id or the e-mail address agrees.
        // Blank values do not count, or two people invited by id alone would match on their
        // missing addresses.
        const same = (u: WebDevProjectInviteUser) =>
          (invite.userId && u.userId === invite.userId) || (invite.email && u.email === invite.email);
        // The first of several equal invites wins, and the order of the request is kept.
        if (next.some(same)) continue;
        next.push(
          entry.invites.find(same) ??
            create(WebDevProjectInviteUserSchema, {
              email: invite.email,
              userId: invite.userId,
              name: (invite.email ?? invite.userId ?? "").split("@")[0],
              memberType: UserMemberType.NORMAL_USER,
              status: WebDevProjectInvitedMemberStatus.NORMAL,
            }),
        );
      }
      entry.invites = next;
    }
    if (req.visibility !== undefined)
      entry.project = create(WebDevProjectSchema, { ...entry.project, visibility: req.visibility });
    // One save covers both the invites and the visibility, so they reach the store together.
    state.saveProject(entry);
    return {};
  });
}

/**
 * Registers GetSpaceStatus, SetSpaceStatus, EditSpaceSubDomain, ShareSpaceToCommunity,
 * UnshareSpaceFromCommunity, GetWebDevProject, GetWebDevProjectDeployStatus,
 * UpdateWebDevProject and GetProjectInviteUsers, method by method.
 */
export function registerSpaceWebDevRoutes(router: ConnectRouter, context: RpcContext): void {
  // The three groups have to share this one object: a project deployed through one is listed
  // through another, and the poll counts are not kept in the store.
  const state = new SpaceWebDevState(context.store);
  registerSpaces(router, state);
  registerWebDev(router, state);
  registerLists(router, state);
}
