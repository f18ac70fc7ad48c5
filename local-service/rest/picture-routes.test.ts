/*
 * Fetches generated pictures from a started service without signing in and compares the status,
 * content type and letter drawn.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { LocalService } from "../start-local-service";
import { startTestService } from "../testing-kit";

let service: LocalService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const letterOf = async (path: string) => {
  const res = await fetch(`${service.url}${path}`);
  // The letter is the content of the first `text` element, or undefined when the answer has none.
  return [res.status, res.headers.get("content-type"), /<text[^>]*>([^<]*)<\/text>/.exec(await res.text())?.[1]];
};

describe("the service's pictures", () => {
  it("draw a site's favicon by its host, signed in or not, whatever the address asks", async () => {
    expect(await letterOf("/s2/favicons?sz=32&domain_url=https%3A%2F%2Fwww.booking.example%2Fx")).toEqual([
      200,
      "image/svg+xml",
      "B",
    ]);
    expect(await letterOf("/s2/favicons?sz=128&domain_url=islands.example")).toEqual([200, "image/svg+xml", "I"]);
    expect((await letterOf('/s2/favicons?domain_url=<script>"'))[2]).toBe("?");
  });

  it("draw a named picture with the initial asked, and nothing for a name outside letters and digits", async () => {
    expect(await letterOf("/local/pictures/team-acme.svg?initial=A")).toEqual([200, "image/svg+xml", "A"]);
    expect((await letterOf("/local/pictures/team-acme.svg?initial=%3C"))[2]).toBe("?");
    // The slash stays encoded because `fetch` would resolve a plain "../" itself and the service
    // would never see it.
    expect((await fetch(`${service.url}/local/pictures/..%2Fsecret.svg`)).status).toBe(404);
  });
});
