/*
 * Checks the pure functions of the mail-agent model, from address parsing and validation to error
 * texts and inbox labels. The cases stand in tables whose first column is the test's title, and
 * many sit right on a limit or pin the order in which a validator makes its checks. Small builders
 * supply protobuf messages and connect errors, and the date cases measure from one fixed moment,
 * so no store, service or real clock is involved.
 */
import { create } from "@bufbuild/protobuf";
import { Code, ConnectError } from "@connectrpc/connect";
import { describe, expect, it } from "vitest";
import { ErrorDetailSchema } from "../../proto/gen/common/v1/error_detail_pb";
import { EmailReceivedSummarySchema } from "../../proto/gen/session/v1/search_template_mail_pb";
import { AgentEmailInfoSchema } from "../../proto/gen/user/v1/agent_email_pb";
import {
  abbreviateAgentName,
  agentBaseName,
  computeHasUnread,
  emailDomain,
  failureMessage,
  inboxDateLabel,
  inboxPreview,
  rpcErrorMessage,
  takenAddresses,
  validateAgentPrefix,
  validateSender,
  validateWorkflowName,
  workflowNameOf,
} from "./mail-agent-model";

const wf = (email: string) => create(AgentEmailInfoSchema, { email });
/**
 * Gives the error two texts, its own and the detail's, so a case can tell which one was used. The
 * own text is not empty by default, so a wrong fallback would show up.
 */
const withDetail = (message: string, own = "own text") =>
  new ConnectError(own, Code.FailedPrecondition, undefined, [{ desc: ErrorDetailSchema, value: { message } }]);

describe("the agent's domain", () => {
  // The columns after the title are the agent's address, the workflow addresses, the senders and
  // the expected domain. In the "broken" row two candidates yield no domain, and the search goes
  // on to the sender.
  it.each([
    ["the agent address first", "me@a.example", ["x-y@b.example"], ["s@c.example"], "@a.example"],
    ["a workflow address when the agent has none", undefined, ["x-y@b.example"], [], "@b.example"],
    ["an allowed sender as the last resort", undefined, [], ["s@c.example"], "@c.example"],
    ["skips an address without @", "broken", ["also-broken"], ["s@c.example"], "@c.example"],
    ["none at all", undefined, [], [], undefined],
  ])("%s", (_, agentEmail, workflows, senders, expected) => {
    expect(emailDomain({ agentEmail, workflowEmails: workflows.map(wf), agentEmailWhiteList: senders })).toBe(expected);
  });
});

describe("the message of a refused change", () => {
  // An empty detail message still counts as a detail: rpcErrorMessage returns "" without looking
  // at "own text", and the expression below turns that into undefined.
  it.each([
    ["the detail's message, trimmed", withDetail("  Taken already  "), "Taken already"],
    ["an empty detail message is no message, though the error has one", withDetail(""), undefined],
    ["the error's own message without a detail", new ConnectError("plain", Code.Internal), "plain"],
    ["nothing for a bare connect error", new ConnectError("", Code.Unavailable), undefined],
    ["nothing for another error", new TypeError("x"), undefined],
  ])("%s", (_, error, expected) => {
    // The same trim and fallback that failureMessage applies, with undefined in place of the
    // generic text.
    expect(rpcErrorMessage(error)?.trim() || undefined).toBe(expected);
  });

  it("falls back to the generic text, so a failure never reads as success", () => {
    expect(failureMessage(new ConnectError("", Code.Unavailable), "Something went wrong")).toBe("Something went wrong");
    expect(failureMessage(new TypeError("x"), "Something went wrong")).toBe("Something went wrong");
    // The detail wins over the generic text and loses its outer spaces.
    expect(failureMessage(withDetail(" No "), "generic")).toBe("No");
  });
});

describe("workflow names", () => {
  // The dash counts: "ab", "-" and "abc" make 6 and pass, while "base", "-" and 28 letters make 33
  // and fail. Without a base there is no dash, so the name needs 6 letters by itself.
  it.each([
    ["3 letters after a base of 2 make 6", "ab", "abc", undefined],
    ["2 letters after a base of 2 make 5", "ab", "ab", "length"],
    ["5 letters without a base", "", "abcde", "length"],
    ["6 letters without a base", "", "abcdef", undefined],
    ["over 32 with the base", "base", "a".repeat(28), "length"],
    ["a space inside", "base", "my name", "format"],
    ["an @ inside", "base", "me@x", "format"],
    ["surrounding spaces are trimmed", "base", "  daily  ", undefined],
    ["an existing address in other letter case", "base", "NEWS", "exists"],
    ["empty is no error", "base", "   ", undefined],
  ])("%s", (_, base, name, expected) => {
    expect(validateWorkflowName(name, base, "@d.example", ["base-news@d.example"], undefined)).toBe(expected);
  });

  // The same clash as above, but here the full address equals the edited one, so it is not
  // reported.
  it("lets an edited address keep its own name", () => {
    expect(validateWorkflowName("News", "base", "@d.example", ["base-news@d.example"], "base-news@d.example")).toBe(
      undefined,
    );
  });

  // The limit lies between 8 and 9 characters: 8 stay whole, 9 shrink to the first three and the
  // last.
  it.each([
    ["", ""],
    ["alice", "alice-"],
    ["abcdefgh", "abcdefgh-"],
    ["abcdefghi", "abc...i-"],
  ])("abbreviates %j as %j", (name, expected) => {
    expect(abbreviateAgentName(name)).toBe(expected);
  });

  // A trailing dash gives a base but no name. "no-at-sign" contains dashes, yet without an "@" it
  // is not treated as an address.
  it.each([
    ["alice-work@d.example", "alice", "work"],
    ["alice-@d.example", "alice", undefined],
    ["alice@d.example", "alice", undefined],
    ["no-at-sign", "", undefined],
    [undefined, "", undefined],
  ])("splits %j into base %j and name %j", (address, base, name) => {
    expect(agentBaseName(address)).toBe(base);
    expect(workflowNameOf(address)).toBe(name);
  });

  // s@x is both a workflow address and a sender; its first place is the one kept.
  it("lists taken addresses once, the agent's first", () => {
    expect(takenAddresses("me@d", ["me-a@d", "s@x"], ["s@x", "t@x"])).toEqual(["me@d", "me-a@d", "s@x", "t@x"]);
  });
});

describe("the address dialog's checks", () => {
  // The order of checks shows here: length is judged on the part before "@", then sameness, then
  // the format of the whole text. "abcdefg@x" passes the length with 7 letters and fails on
  // format.
  it.each([
    ["three letters", "abc", "me-old@d.example", "length"],
    ["a space among seven", "abc defg", undefined, "format"],
    ["an @ inside with a long enough head", "abcdefg@x", undefined, "format"],
    ["the current part unchanged", "meold1", "meold1@d.example", "same"],
    ["a good new part", "meold2", "meold1@d.example", undefined],
    ["300 characters", "a".repeat(300), undefined, "length"],
  ])("address: %s", (_, text, current, expected) => {
    expect(validateAgentPrefix(text, current)).toBe(expected);
  });

  it.each([
    ["no domain ending", "a@b", undefined, ["x@y.com"], "format"],
    ["a new sender", "a@b.com", undefined, ["x@y.com"], undefined],
    ["a sender on the list in capitals", "X@Y.COM", undefined, ["x@y.com"], "exists"],
    ["the same entry unchanged", "x@y.com", "x@y.com", ["x@y.com"], "same"],
    ["the same entry in other letter case", "X@y.com", "x@y.com", ["x@y.com"], undefined],
    ["another entry in other letter case", "Z@y.com", "x@y.com", ["x@y.com", "z@y.com"], "exists"],
  ])("sender: %s", (_, text, current, existing, expected) => {
    expect(validateSender(text, current, existing)).toBe(expected);
  });
});

describe("inbox rows", () => {
  // A fixed local "now": 00:10 on a Wednesday.
  const now = new Date(2026, 5, 10, 0, 10);
  // Offsets count back from the fixed moment; the month index 5 there is June.
  const minus = (ms: number) => new Date(now.getTime() - ms);
  const day = 86_400_000;
  // Twenty minutes before 00:10 is less than a day but another date, hence "Tue" and not a time.
  // Six whole days still give a weekday, seven give "Jun 3". A later date has a negative age and
  // skips the weekday.
  it.each([
    ["10 minutes ago: the time", minus(10 * 60_000), "00:00"],
    ["23:50 yesterday: the weekday", minus(20 * 60_000), "Tue"],
    ["6 days ago: the weekday", minus(6 * day), "Thu"],
    ["7 days ago: month and day", minus(7 * day), "Jun 3"],
    ["last year: with the year", new Date(2025, 11, 30, 12), "Dec 30, 2025"],
    ["later today: the time", new Date(2026, 5, 10, 18, 5), "18:05"],
    ["a later day: month and day", new Date(2026, 5, 12, 9), "Jun 12"],
    ["no time", undefined, ""],
  ])("%s", (_, time, expected) => {
    expect(inboxDateLabel("en-US", time, now)).toBe(expected);
  });

  it.each([
    ["content first, white space collapsed", { content: " a \n\t b ", subject: "s" }, "a b"],
    ["the subject without content", { subject: " Hello\t\tthere " }, "Hello there"],
    ["nothing without either", {}, ""],
  ])("preview: %s", (_, own, expected) => {
    expect(inboxPreview(create(EmailReceivedSummarySchema, own))).toBe(expected);
  });

  // An undefined last-seen uid counts any mail as new, and being on the inbox tab overrides the
  // comparison.
  it.each([
    ["never seen", false, "m3", undefined, true],
    ["the newest seen", false, "m3", "m3", false],
    ["newer than seen", false, "m4", "m3", true],
    ["on the inbox tab", true, "m4", "m3", false],
    ["no mail", false, undefined, undefined, false],
  ])("unread dot: %s", (_, onInbox, newest, seen, expected) => {
    expect(computeHasUnread(onInbox, newest, seen)).toBe(expected);
  });
});
