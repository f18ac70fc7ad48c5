/*
 * Fetches the reading pages from one running service and compares status and title. The first case
 * walks fixed lists of good and bad addresses; the second takes its addresses from the help
 * centre's own HTML, so a link added there is checked without changing the test.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { LocalService } from "../start-local-service";
import { startTestService } from "../testing-kit";

let service: LocalService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

describe("the web host's reading pages", () => {
  it("answer every address the app opens, each naming itself, and nothing else", async () => {
    const opened = [
      ["/playbook", "Playbook"],
      ["/help-center", "Help centre"],
      ["/en/articles/mail-orvik", "Mail Orvik"],
      ["/help/credits", "Credits"],
      ["/help/cloud-browser", "Cloud browser"],
      ["/terms", "Terms of service"],
      ["/privacy", "Privacy policy"],
      ["/my-browser-install", "Install the browser extension"],
      ["/docs/integrations/slack", "Documentation: slack"],
      ["/docs/data-integrations/similarweb", "Documentation: similarweb"],
    ] as const;
    for (const [path, title] of opened) {
      const res = await fetch(`${service.url}${path}`);
      // The path is part of the compared value so that a failure shows which address broke.
      expect([path, res.status, /<title>([^<]*)<\/title>/.exec(await res.text())?.[1]]).toEqual([path, 200, title]);
    }
    // These are near misses: an unknown article in both address forms, a longer word than a fixed
    // path, and documentation without a topic.
    for (const path of ["/en/articles/no-such-article", "/help/nope", "/playbooks", "/docs/"]) {
      expect([path, (await fetch(`${service.url}${path}`)).status]).toEqual([path, 404]);
    }
  });

  it("link the help centre's articles to pages that answer", async () => {
    const html = await (await fetch(`${service.url}/help-center`)).text();
    const links = [...html.matchAll(/href="(\/[^"]+)"/g)].map((m) => m[1] ?? "");
    // Without this, a page with no links would pass, as the loop below would check nothing.
    expect(links.length).toBeGreaterThan(2);
    for (const link of links) expect([link, (await fetch(`${service.url}${link}`)).status]).toEqual([link, 200]);
  });
});
