// The signed-in user's own service: profile, credits, client configuration, experiments,
// invitation codes, look-ups by e-mail and the agent's e-mail addresses. Read from the store.

import { create, fromJson, type JsonObject, toJson } from "@bufbuild/protobuf";
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import { Code } from "@connectrpc/connect";
import { AgentEmailInfoSchema, AgentEmailType } from "../../src/proto/gen/user/v1/agent_email_pb";
import {
  AgentMode,
  GetUserClientConfigResponseSchema,
  SetUserClientConfigRequestSchema,
} from "../../src/proto/gen/user/v1/client_config_pb";
import { UserEmailStatus, UserType } from "../../src/proto/gen/user/v1/user_pb";
import { UserService } from "../../src/proto/gen/user/v1/user_service_pb";
import { refuseFlaggedAccount } from "../rest/account-error-control";
import { stopCooldownOf, uploadQuotaOf } from "../rest/account-limits-control";
import {
  agentEmailEditRefusal,
  agentEmailPermissionOf,
  refuseIfAsked,
  startAgentEmailEditWait,
} from "../rest/mail-agent-control";
import { accountsWithoutAddress, linkedAccountsOf } from "../store/account-store";
import type { ServiceStore } from "../store/service-store";
import { availableCreditsOf, ledgerOf, ledgerPage } from "./credits-ledger";
import { refuse, required } from "./refusals";
import { callerOf, type RpcServiceRegistration } from "./rpc-context";
import { StoredMessages } from "./stored-messages";
import { teamNameOf } from "./team-people";

const emailPattern = /^[^\s@]{1,64}@[^\s@]{1,190}\.[a-z]{2,}$/i;
/**
 * One letter or digit, then 2 to 31 more characters, makes 3 to 32 in all: "ab" is too short, and
 * "-abc" starts with a sign that may only follow.
 */
const prefixPattern = /^[a-z0-9][a-z0-9._-]{2,31}$/;
const agentDomain = "agent.example.test";

/**
 * The address comes back with its letter case kept. Code that uses it as a record key must lower
 * it first, as the white list handlers do.
 */
export function checkedEmail(value: string | undefined, name = "email"): string {
  const email = required(value, name);
  if (!emailPattern.test(email)) throw refuse(Code.InvalidArgument, `Not an e-mail address: ${email}`);
  return email;
}

// Local parts are compared without letter case, so they are kept in small letters.
function checkedPrefix(value: string | undefined, name: string): string {
  // Lowering comes before the test because the pattern takes small letters only: "Flights" is
  // accepted and returned as "flights".
  const prefix = required(value, name, 32).toLowerCase();
  if (!prefixPattern.test(prefix))
    throw refuse(Code.InvalidArgument, "Use 3 to 32 lower-case letters, digits, dots, dashes or underscores");
  return prefix;
}

export const emailStatusKind = "email-status";

/** A made-up address stays so until a real one is bound; a bound or signed-up address is verified. */
export function emailStatusOf(store: ServiceStore, user: string): UserEmailStatus {
  // A stored status wins over the one derived from the account, whatever that would be.
  const stored = store.records.get<{ status: UserEmailStatus }>(emailStatusKind, user, "status");
  if (stored) return stored.status;
  return accountsWithoutAddress.has(user) ? UserEmailStatus.FAKED : UserEmailStatus.VERIFIED;
}

/**
 * Stored fields are laid over the default mode, so a user who never saved anything still gets
 * AGENT_MODE_STANDARD. The stored JSON was written with the request's schema but is read with the
 * response's. Ignoring unknown fields keeps a field that only the request has from making the read
 * throw.
 */
function clientConfigOf(store: ServiceStore, user: string) {
  const stored = store.records.get<JsonObject>("client-config", user, "config") ?? {};
  return fromJson(
    GetUserClientConfigResponseSchema,
    { agentMode: "AGENT_MODE_STANDARD", ...stored },
    { ignoreUnknownFields: true },
  );
}

export const registerUserService: RpcServiceRegistration = (router, context) => {
  const { store } = context;
  // Agent addresses are kept per user with the address itself as key, so changing an address means
  // deleting one record and putting another.
  const agentEmails = new StoredMessages(store.records, "agent-email", AgentEmailInfoSchema);
  const s = UserService.method;
  // Each handler below calls this first, so a caller whose account is gone is refused before
  // anything is read or changed for them.
  function account(h: Parameters<typeof callerOf>[0]) {
    const found = store.accounts.account(callerOf(h));
    if (!found) throw refuse(Code.Unauthenticated, "This account no longer exists");
    return found;
  }
  router.rpc(s.userInfo, (_req, h) => {
    const a = account(h);
    refuseFlaggedAccount(store, a.id);
    // This is the record updateUserProfile writes. It is sent as a data URL, and without stored
    // data the field stays unset.
    const avatar = store.records.get<{ mimeType: string; data: string }>("avatar", a.id, "avatar");
    return {
      emailStatus: emailStatusOf(store, a.id),
      avatar: avatar?.data ? `data:${avatar.mimeType};base64,${avatar.data}` : undefined,
      userId: a.id,
      uid: a.id,
      email: a.email,
      displayname: a.name,
      nickname: a.name,
      isAlpha: true,
      smsVerified: true,
      teamInfo: a.teamId ? { teamUid: a.teamId, count: 1 } : undefined,
      // An account in a team is that team's member account.
      userType: a.teamId ? UserType.TEAM : UserType.PERSONAL,
      fileUploadQuota: uploadQuotaOf(store, a.id),
    };
  });
  router.rpc(s.getAvailableCredits, (_req, h) => {
    const id = account(h).id;
    // The cooldown fields are spread last, so they would win over a credit field of the same name.
    return { ...availableCreditsOf(store, id), ...stopCooldownOf(store, id, Date.now()) };
  });
  router.rpc(s.updateUserProfile, (req, h) => {
    const a = account(h);
    // Nickname and avatar are independent: a field the request leaves out keeps its stored value.
    if (req.newNickname !== undefined) {
      // Trimming first means a name of spaces counts as empty and is refused, and the limit of 50
      // applies to the name as it is stored.
      const name = req.newNickname.trim();
      if (name === "" || name.length > 50) throw refuse(Code.InvalidArgument, "A nickname has 1 to 50 characters");
      store.accounts.rename(a.id, name);
    }
    if (req.newAvatar !== undefined) {
      const mime = req.newAvatar.mimeType ?? "";
      // userInfo puts this type into the data URL as it stands, so just these three exact values
      // are let through.
      if (!/^image\/(png|jpeg|webp)$/.test(mime))
        throw refuse(Code.InvalidArgument, "An avatar is a PNG, JPEG or WebP image");
      // The length counts base64 characters, four for every three bytes, so 2,000,000 characters
      // hold a picture of about 1,500,000 bytes.
      if ((req.newAvatar.data ?? "").length > 2_000_000) throw refuse(Code.InvalidArgument, "The avatar is too large");
      const data = req.newAvatar.data ?? "";
      // The pattern needs at least one character, so missing or empty data is refused here as
      // well.
      if (!/^[A-Za-z0-9+/]+={0,2}$/.test(data)) throw refuse(Code.InvalidArgument, "The avatar data is not base64");
      store.records.put("avatar", a.id, "avatar", { mimeType: mime, fileName: req.newAvatar.fileName ?? "", data });
    }
    return {};
  });
  router.rpc(s.getUserClientConfig, (_req, h) => clientConfigOf(store, account(h).id));
  router.rpc(s.setUserClientConfig, (req, h) => {
    const a = account(h);
    // A protobuf enum field can carry a number the enum does not declare, so the value is looked
    // up among the declared ones before it is stored.
    if (req.agentMode !== undefined && !Object.values(AgentMode).includes(req.agentMode)) {
      throw refuse(Code.InvalidArgument, `unknown agentMode ${req.agentMode}`);
    }
    // Only the fields the request sets change; the rest keep their stored values.
    const change = toJson(SetUserClientConfigRequestSchema, req) as JsonObject;
    const stored = store.records.get<JsonObject>("client-config", a.id, "config") ?? {};
    // The change is spread last so that it replaces stored fields of the same name. The default
    // mode is not written here; clientConfigOf adds it on reading.
    store.records.put("client-config", a.id, "config", { ...stored, ...change });
    return {};
  });
  router.rpc(s.listUserCreditsDailyLog, (req, h) => {
    const a = account(h);
    // Paging goes by time alone: the reply's cursor carries the page's next value as
    // lastUpdatedAt, and the client sends it back here. The cursor's id is a constant zero and is
    // not read. A reply without a cursor means that no further page follows.
    const before = req.cursor?.lastUpdatedAt;
    const page = ledgerPage(ledgerOf(store, a.id, store.now()), before === undefined ? undefined : Number(before));
    return {
      itemList: page.days.map((d) => ({
        date: d.date,
        recordList: d.records.map((r) => ({
          sessionId: r.sessionId,
          title: r.title,
          credits: r.credits,
          lastUpdatedAt: BigInt(r.at),
          collaborateInfoList: (r.collaborators ?? []).map((c) => ({ ...c, userAvatar: "" })),
        })),
      })),
      timeZone: 0,
      cursor: page.next === undefined ? undefined : { lastUpdatedAt: BigInt(page.next), id: 0n },
    };
  });
  router.rpc(s.getUserExperimentVars, (_req, h) => {
    const a = account(h);
    return {
      vars: store.records.get<Record<string, { key: string; value: string }>>("experiment-vars", a.id, "vars") ?? {},
    };
  });
  // The code is derived from the account id, so it is the same on each call: an account "demo"
  // gets "INVITE-DEMO".
  router.rpc(s.getPersonalInvitationCodes, (_req, h) => {
    const a = account(h);
    return {
      invitationCodes: [
        { id: 1n, inviteCode: `INVITE-${a.id.toUpperCase()}`, maxUses: 5, usedCount: 0, createdAt: timestampFromMs(0) },
      ],
    };
  });
  router.rpc(s.pickEmailUsers, (req, h) => {
    // Only the check matters here; the caller's own account plays no part in the search.
    account(h);
    const email = checkedEmail(req.email);
    const found = store.accounts.accountByEmail(email);
    // An unknown address is an ordinary result, so it gives an empty list and no error.
    if (!found) return { users: [] };
    // A person's team member accounts are reached under their own address too, so one address
    // may name several accounts, and the inviter picks one.
    const members = found.teamId
      ? []
      : linkedAccountsOf(found.id).flatMap((id) => {
          // A linked account is offered only if it still exists and belongs to a team; the empty
          // array makes flatMap drop the others.
          const a = store.accounts.account(id);
          return a?.teamId ? [a] : [];
        });
    // The account that owns the address comes first, followed by its team member accounts.
    return {
      users: [found, ...members].map((a) => ({
        userId: a.id,
        name: a.name,
        avatar: "",
        userType: a.teamId ? UserType.TEAM : UserType.PERSONAL,
        ...(a.teamId ? { teamInfo: { teamId: a.teamId, teamName: teamNameOf(a.teamId) } } : {}),
      })),
    };
  });
  const defaultAddress = (id: string) =>
    agentEmails.list(id).find((e) => e.emailType === AgentEmailType.DEFAULT)?.email ?? `${id}@${agentDomain}`;
  /** A workflow address is the agent's base name, "-" and the workflow's own name. */
  const baseOf = (address: string) => (address.split("@")[0] ?? "").split("-")[0] ?? "";
  const workflowAddress = (id: string, name: string | undefined, field: string) => {
    const local = `${baseOf(defaultAddress(id))}-${checkedPrefix(name, field)}`;
    if (local.length > 32) throw refuse(Code.InvalidArgument, "The address is longer than 32 characters");
    return `${local}@${agentDomain}`;
  };
  router.rpc(s.getAgentEmail, (_req, h) => {
    const a = account(h);
    refuseIfAsked(store, a.id, "GetAgentEmail");
    const all = agentEmails.list(a.id);
    // The fallback is built for the reply and not saved, so reading the address never creates a
    // record.
    const main =
      all.find((e) => e.emailType === AgentEmailType.DEFAULT) ??
      create(AgentEmailInfoSchema, {
        email: `${a.id}@${agentDomain}`,
        emailType: AgentEmailType.DEFAULT,
        canEditAgentEmail: true,
      });
    // A list entry without a creation time is dated to the start of the Unix epoch.
    const whiteLists = store.records
      .list<{ email: string; createdAtMs?: number }>("agent-email-allow", a.id)
      .map((w) => ({ email: w.email, createdAt: timestampFromMs(w.createdAtMs ?? 0) }));
    const permission = agentEmailPermissionOf(store, a.id);
    return {
      agentEmailInfo: main,
      whiteLists,
      canEditAgentEmail: permission.canEdit,
      ...(permission.canEditTimeMs === undefined ? {} : { canEditTime: timestampFromMs(permission.canEditTimeMs) }),
      agentSubEmails: all.filter((e) => e.emailType !== AgentEmailType.DEFAULT),
    };
  });
  router.rpc(s.updateAgentEmail, (req, h) => {
    const a = account(h);
    refuseIfAsked(store, a.id, "UpdateAgentEmail");
    if (!agentEmailPermissionOf(store, a.id).canEdit) throw refuse(Code.FailedPrecondition, agentEmailEditRefusal);
    const email = `${checkedPrefix(req.newEmailPrefix, "newEmailPrefix")}@${agentDomain}`;
    // The caller's own address passes, so sending the present prefix again is not refused as
    // taken.
    if (agentEmails.ownerOf(email) !== undefined && agentEmails.ownerOf(email) !== a.id)
      throw refuse(Code.AlreadyExists, "That address is taken");
    const base = baseOf(email);
    // The old default, the renamed workflow addresses, the new default and the edit wait change
    // together. A failure halfway would otherwise leave addresses with mixed base names.
    store.transaction(() => {
      for (const e of agentEmails.list(a.id)) {
        const was = e.email ?? "";
        if (e.emailType === AgentEmailType.DEFAULT) {
          // The old default is removed here and the new one is put after the loop, which leaves
          // the user with one default address.
          agentEmails.delete(a.id, was);
          continue;
        }
        // Workflow addresses carry the agent's base name, so they follow its change.
        const dash = was.indexOf("-");
        const renamed = dash < 0 ? was : `${base}${was.slice(dash)}`;
        if (renamed === was) continue;
        agentEmails.delete(a.id, was);
        // Spreading the old entry carries its prompt, type and creation time over to the new
        // address.
        agentEmails.put(a.id, renamed, create(AgentEmailInfoSchema, { ...e, email: renamed }));
      }
      agentEmails.put(
        a.id,
        email,
        create(AgentEmailInfoSchema, { email, emailType: AgentEmailType.DEFAULT, canEditAgentEmail: true }),
      );
      startAgentEmailEditWait(store, a.id);
    });
    return { success: true };
  });
  router.rpc(s.createWorkflowAgentEmail, (req, h) => {
    const a = account(h);
    refuseIfAsked(store, a.id, "CreateWorkflowAgentEmail");
    const email = workflowAddress(a.id, req.emailPrefix, "emailPrefix");
    // Here an address the caller already owns is refused too, because putting it again would
    // replace the existing workflow entry.
    if (agentEmails.ownerOf(email) !== undefined) throw refuse(Code.AlreadyExists, "That address is taken");
    const info = create(AgentEmailInfoSchema, {
      email,
      prompt: req.prompt ?? "",
      emailType: AgentEmailType.WORKFLOW,
      createdAt: timestampFromMs(store.now()),
    });
    agentEmails.put(a.id, email, info);
    return { agentEmail: info };
  });
  router.rpc(s.updateWorkflowAgentEmail, (req, h) => {
    const a = account(h);
    refuseIfAsked(store, a.id, "UpdateWorkflowAgentEmail");
    const email = required(req.email, "email");
    // The look-up is under the caller's id, so another user's address is reported as not found.
    const known = agentEmails.get(a.id, email);
    if (!known) throw refuse(Code.NotFound, "No such agent address");
    // A missing or empty prefix keeps the address, which lets a request change the prompt alone.
    const next = req.newEmailPrefix ? workflowAddress(a.id, req.newEmailPrefix, "newEmailPrefix") : email;
    if (next !== email && agentEmails.ownerOf(next) !== undefined)
      throw refuse(Code.AlreadyExists, "That address is taken");
    // Only an absent prompt keeps the stored one; an empty text replaces it.
    const info = create(AgentEmailInfoSchema, { ...known, email: next, prompt: req.prompt ?? known.prompt });
    store.transaction(() => {
      agentEmails.delete(a.id, email);
      agentEmails.put(a.id, next, info);
    });
    return { agentEmail: info };
  });
  router.rpc(s.deleteWorkflowAgentEmail, (req, h) => {
    const a = account(h);
    refuseIfAsked(store, a.id, "DeleteWorkflowAgentEmail");
    // The delete itself reports whether there was an entry, so no look-up is needed before it.
    if (!agentEmails.delete(a.id, required(req.email, "email"))) throw refuse(Code.NotFound, "No such agent address");
    return { success: true };
  });
  router.rpc(s.createAgentEmailWhiteList, (req, h) => {
    const a = account(h);
    refuseIfAsked(store, a.id, "CreateAgentEmailWhiteList");
    const email = checkedEmail(req.email);
    store.records.put("agent-email-allow", a.id, email.toLowerCase(), { email, createdAtMs: store.now() });
    return { success: true };
  });
  router.rpc(s.updateAgentEmailWhiteList, (req, h) => {
    const a = account(h);
    refuseIfAsked(store, a.id, "UpdateAgentEmailWhiteList");
    const email = checkedEmail(req.email);
    const next = checkedEmail(req.newEmail, "newEmail");
    store.transaction(() => {
      // The entry is read before it is deleted so that the new one can take over its creation
      // time.
      const known = store.records.get<{ createdAtMs?: number }>("agent-email-allow", a.id, email.toLowerCase());
      // Deleting comes before putting because both keys may be equal, as when only the letter case
      // changes; the other order would remove the entry just written.
      if (!store.records.delete("agent-email-allow", a.id, email.toLowerCase()))
        throw refuse(Code.NotFound, "That address is not on the list");
      store.records.put("agent-email-allow", a.id, next.toLowerCase(), {
        email: next,
        createdAtMs: known?.createdAtMs,
      });
    });
    return {};
  });
  router.rpc(s.deleteAgentEmailWhiteList, (req, h) => {
    const a = account(h);
    refuseIfAsked(store, a.id, "DeleteAgentEmailWhiteList");
    // The key is lowered as it was on creation, so any letter case of the address finds the entry.
    if (!store.records.delete("agent-email-allow", a.id, checkedEmail(req.email).toLowerCase())) {
      throw refuse(Code.NotFound, "That address is not on the list");
    }
    return {};
  });
};
