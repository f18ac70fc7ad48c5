/*
 * Pins the order of evidence for a further inbox page: an explicit flag decides, and the page size
 * counts only when the flag is unset.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { PageGetReceivedEmailResponseSchema } from "../../proto/gen/session/v1/search_template_mail_pb";
import { receivedEmailHasNext } from "./received-email-has-next";

describe("receivedEmailHasNext", () => {
  const emails = (n: number) => Array.from({ length: n }, (_, i) => ({ uid: `m${i}` }));
  // The first two rows set flag against count: 1 of 50 is short yet true, 2 of 2 is full yet
  // false.
  it.each([
    ["the flag true", { hasNext: true, emails: emails(1) }, 50, true],
    ["the flag false on a full page", { hasNext: false, emails: emails(2) }, 2, false],
    ["no flag, a full page", { emails: emails(2) }, 2, true],
    ["no flag, a short page", { emails: emails(1) }, 2, false],
  ])("%s", (_name, init, limit, more) => {
    expect(receivedEmailHasNext(create(PageGetReceivedEmailResponseSchema, init), limit)).toBe(more);
  });
});
