// Sign-in and account services. The native provider sign-ins are verified against the stand-in
// providers' own tokens; the web sign-in goes through the stand-in's sign-in page. Verification
// codes go to the stand-in's mail box (a loopback read-out).

import { randomInt } from "node:crypto";
import { Code } from "@connectrpc/connect";
import { SendEmailAction } from "../../src/proto/gen/user/v1/account_pb";
import { OAuth2Type } from "../../src/proto/gen/user/v1/auth_pb";
import { UserEmailStatus } from "../../src/proto/gen/user/v1/user_pb";
import { UserAuthPublicService, UserAuthService } from "../../src/proto/gen/user/v1/user_service_pb";
import type { Provider } from "../rest/provider-stand-in";
import { isAllowedReturn } from "../rest/sign-in-pages";
import { maySwitch } from "../store/account-store";
import { knownEnum, refuse, required } from "./refusals";
import { callerOf, type RpcServiceRegistration, signedInCaller } from "./rpc-context";
import { checkedEmail, emailStatusKind } from "./user-service";

/**
 * Stored per caller and action; the address is kept beside the code so that a change of address
 * can be held to the one the code was sent for.
 */
interface SentCode {
  readonly action: number;
  readonly email: string;
  readonly code: string;
}

export const mailKind = "verify-code";

export const registerAuthServices: RpcServiceRegistration = (router, context) => {
  const { store, tokens } = context;
  /** The code sent for this action; spent when it matches. */
  function spendCode(caller: string, action: SendEmailAction, code: string | undefined, email?: string): void {
    // A missing code is refused here, before any record is looked up.
    const given = required(code, "verifyCode", 16);
    const sent = store.records.get<SentCode>(mailKind, caller, String(action));
    // No record, another code and another address all give the same refusal. The address is
    // compared without regard to case, and only when the caller of this function passes one.
    if (!sent || sent.code !== given || (email !== undefined && sent.email.toLowerCase() !== email.toLowerCase())) {
      throw refuse(Code.InvalidArgument, "The code is wrong or has expired");
    }
    // Deleting on a match makes the code single-use; a mismatch has thrown before this and leaves
    // the record in place.
    store.records.delete(mailKind, caller, String(action));
  }
  const a = UserAuthService.method;
  router.rpc(a.logout, (_req, h) => {
    // Revokes the token this call came with, so the token is needed here and not just the caller's
    // id.
    tokens.revoke(signedInCaller(h).token);
    return {};
  });
  router.rpc(a.sendEmailVerifyCodeWithAuth, (req, h) => {
    const caller = callerOf(h);
    const action = knownEnum(req.action, SendEmailAction, "action");
    // Catches both an action left out and the zero enum value, so no code is stored under an
    // action that says nothing.
    if (!action) throw refuse(Code.InvalidArgument, "action is required");
    // An address in the request is validated first; without one the code goes to the account's
    // present address.
    const email = req.email ? checkedEmail(req.email) : (store.accounts.account(caller)?.email ?? "");
    // The upper bound is exclusive, so the result runs from 100000 to 999999 and has six digits
    // without padding.
    const code = String(randomInt(100000, 1000000));
    // The key is caller plus action: asking again for the same action replaces the earlier code,
    // while a code for another action stays usable.
    store.records.put(mailKind, caller, String(action), { action, email, code } satisfies SentCode);
    return {};
  });
  router.rpc(a.verifyEmail, (req, h) => {
    const caller = callerOf(h);
    spendCode(caller, SendEmailAction.VERIFY_EMAIL, req.verifyCode);
    store.records.put(emailStatusKind, caller, "status", { status: UserEmailStatus.VERIFIED });
    return {};
  });
  router.rpc(a.updateEmail, (req, h) => {
    const caller = callerOf(h);
    const email = checkedEmail(req.newEmail, "newEmail");
    const holder = store.accounts.accountByEmail(email);
    // The caller's own address passes. Since this comes before the code is spent, a taken address
    // does not cost the caller the code.
    if (holder && holder.id !== caller) throw refuse(Code.AlreadyExists, "Another account uses this address");
    // Passing the new address ties the code to it: a code requested for one address cannot bind
    // another. It throws before anything is written.
    spendCode(caller, SendEmailAction.UPDATE_EMAIL, req.verifyCode, email);
    store.accounts.changeEmail(caller, email);
    // The code reached the new address, so it is verified as it is bound.
    store.records.put(emailStatusKind, caller, "status", { status: UserEmailStatus.VERIFIED });
    return { email };
  });
  router.rpc(a.deleteUser, (req, h) => {
    const caller = callerOf(h);
    spendCode(caller, SendEmailAction.LOGOFF, req.verifyCode);
    // Runs only once the code is accepted, so a wrong code stops nothing, and while the account
    // still exists.
    context.player.stopAllOf(caller);
    store.accounts.deleteAccount(caller);
    return {};
  });
  router.rpc(a.updateADID, (req, h) => {
    const caller = callerOf(h);
    // An id left out passes; one of exactly 128 characters is still accepted.
    for (const v of [req.gpsAdId, req.idfa, req.adId, req.fbp]) {
      if (v !== undefined && v.length > 128)
        throw refuse(Code.InvalidArgument, "an advertising id is at most 128 characters");
    }
    // All four ids are written as one record, so an id missing from this request overwrites an
    // earlier value with an empty text.
    store.records.put("ad-ids", caller, "ids", {
      gpsAdId: req.gpsAdId ?? "",
      idfa: req.idfa ?? "",
      adId: req.adId ?? "",
      fbp: req.fbp ?? "",
    });
    return {};
  });
  const p = UserAuthPublicService.method;
  router.rpc(p.oauth2Authorize, (req) => {
    const type = knownEnum(req.type, OAuth2Type, "type") ?? OAuth2Type.UNSPECIFIED;
    const redirect = required(req.redirectUrl, "redirectUrl", 2048);
    // Checked before the sign-in begins, so a refused return address starts no flow.
    if (!isAllowedReturn(redirect))
      throw refuse(Code.InvalidArgument, "redirectUrl is not an address the app returns to");
    // An unspecified type selects the e-mail sign-in; any other is passed on as its enum member's
    // name, read by reverse lookup.
    return {
      redirectUrl: context.signIn.begin(type === OAuth2Type.UNSPECIFIED ? "e-mail" : OAuth2Type[type], redirect),
    };
  });
  /**
   * A provider sign-in names its account only through the provider's token: the id the client
   * sends must be the verified token's own, and the token signs in once.
   */
  function verifiedProviderAccount(provider: Provider, accessToken: string | undefined, claimedId: string | undefined) {
    const token = required(accessToken, "accessToken", 4096);
    const identity = context.signIn.providers.verifyAccessToken(provider, token);
    if (!identity) throw refuse(Code.Unauthenticated, `The ${provider} sign-in could not be verified`);
    // A request without an id fails here too, because undefined does not equal the token's
    // subject.
    if (claimedId !== identity.subject) {
      throw refuse(Code.Unauthenticated, `The ${provider} account id does not match its token`);
    }
    // The account is found through the verified identity, not through the id the client sent.
    const account = store.accounts.account(identity.accountId);
    if (!account) throw refuse(Code.Unauthenticated, `No account for this ${provider} sign-in`);
    // Spent last, after every check has passed, so a refused sign-in leaves the token unspent.
    context.signIn.providers.spendAccessToken(token);
    return account;
  }
  router.rpc(p.googleAppOauthCallback, (req) => {
    const account = verifiedProviderAccount("google", req.accessToken, req.googleId);
    return { token: tokens.issue(account.id) };
  });
  router.rpc(p.microsoftOauth2Callback, (req) => {
    const account = verifiedProviderAccount("microsoft", req.accessToken, req.MicrosoftId);
    return { jwtToken: tokens.issue(account.id) };
  });
  router.rpc(p.metaNativeOauthCallback, (req) => {
    // Does not share the helper above: this request gives no account id to compare, and an unknown
    // account is an answer here, not a refusal.
    const token = required(req.fbAccessToken, "fbAccessToken", 4096);
    const identity = context.signIn.providers.verifyAccessToken("meta", token);
    if (!identity) throw refuse(Code.Unauthenticated, "The Meta sign-in could not be verified");
    const account = store.accounts.account(identity.accountId);
    // A Meta account with no account here is not connected, so the app goes on to the web sign-in.
    if (!account) return { isConnected: false };
    // Reached only with an account, so the "not connected" answer leaves the token unspent.
    context.signIn.providers.spendAccessToken(token);
    return { isConnected: true, token: tokens.issue(account.id), name: account.name, avatarUrl: "" };
  });
  router.rpc(p.switchUser, (req, h) => {
    const caller = signedInCaller(h);
    const target = required(req.userId, "userId");
    // An unknown account and a forbidden switch get the same refusal, so the answer does not tell
    // whether the id exists.
    if (!store.accounts.account(target) || !maySwitch(caller.userId, target)) {
      throw refuse(Code.PermissionDenied, "You cannot switch to that account");
    }
    const token = tokens.issue(target);
    // The old token is revoked only on an explicit true, and after the new one is issued;
    // otherwise both sessions go on.
    if (req.invalidOldToken === true) tokens.revoke(caller.token);
    return { token };
  });
};
