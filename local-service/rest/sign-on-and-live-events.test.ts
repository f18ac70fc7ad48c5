/*
 * Covers the single sign-on pages and the public live-event call against one shared service. The
 * sign-on test follows the app's state from the first page through the account link to the final
 * app link, and the live-event tests post JSON without an authorization header.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { LocalService } from "../start-local-service";
import { startTestService } from "../testing-kit";

let service: LocalService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const liveEvent = (body: unknown) =>
  fetch(`${service.url}/live_event.v1.LiveEventPublicService/GetLiveEvent`, {
    method: "POST",
    headers: { "content-type": "application/json", "connect-protocol-version": "1" },
    body: JSON.stringify(body),
  });

describe("the single sign-on stand-in", () => {
  it("passes the app's state on with the pick and sends it back in the app link with a token", async () => {
    // The state is s&1 in encoded form. It must stay encoded inside the page's link, or the
    // ampersand would split it into two parameters, and it reads as s&1 again once the app link is
    // parsed.
    const page = await (await fetch(`${service.url}/sso?fromMobile=1&state=s%261`)).text();
    expect(page).toContain("/sso/choose?user=demo-user&amp;state=s%261");
    const back = await fetch(`${service.url}/sso/choose?user=demo-user&state=s%261`, { redirect: "manual" });
    expect(back.status).toBe(302);
    const link = new URL(back.headers.get("location") ?? "");
    expect([link.origin, link.searchParams.get("action"), link.searchParams.get("state")]).toEqual([
      "https://app.localhost",
      "login",
      "s&1",
    ]);
    expect(link.searchParams.get("token")).not.toBe("");
  });

  it.each([
    ["an account it does not list", "/sso/choose?user=nobody&state=s", 400],
    ["a write", "/sso/choose?user=demo-user", 405],
  ])("refuses %s", async (_, path, status) => {
    // The expected status also picks the method: the 405 row is sent as POST, the 400 row as GET.
    const answer = await fetch(`${service.url}${path}`, {
      method: status === 405 ? "POST" : "GET",
      redirect: "manual",
    });
    expect(answer.status).toBe(status);
  });
});

describe("the public live-event service", () => {
  it("answers an event without a sign-in, with its membership and times", async () => {
    const answer = await liveEvent({ eventId: "harbour-week" });
    expect(await answer.json()).toEqual({
      eventId: "harbour-week",
      eventName: "Harbour Ferry Week",
      startTime: "2026-05-04T09:00:00Z",
      endTime: "2026-05-10T18:30:00Z",
      giveTemporaryMembership: true,
      temporaryMembershipVersion: "casual",
    });
  });

  // Every plain object inherits a "constructor" property, so a bare key lookup would find
  // something for that id; it must count as unknown.
  it.each([
    ["an unknown event", { eventId: "no-such" }, "not_found"],
    ["an inherited name", { eventId: "constructor" }, "not_found"],
    ["no event id", {}, "invalid_argument"],
  ])("refuses %s", async (_, body, code) => {
    expect(((await (await liveEvent(body)).json()) as { code?: string }).code).toBe(code);
  });
});
