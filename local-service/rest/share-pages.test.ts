/*
 * One service instance, started before the tests and closed after them, answers a request for each
 * address, and the page must come back with status 200 and contain the name taken from the path.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { LocalService } from "../start-local-service";
import { startTestService } from "../testing-kit";

let service: LocalService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

describe("the web host's pages of shared links", () => {
  // Percent-decoding the third name yields angle brackets, which the page must escape.
  it.each([
    ["a task", "/share/trip42", 'id="shared-task">trip42<'],
    ["a file", "/share/file/share-file-7", 'id="shared-file">share-file-7<'],
    ["a name that would be markup is shown as text", "/share/file/%3Cb%3E", 'id="shared-file">&lt;b&gt;<'],
  ])("%s", async (_, path, shows) => {
    const r = await fetch(`${service.url}${path}`);
    expect([r.status, (await r.text()).includes(shows)]).toEqual([200, true]);
  });
});
