/*
 * Starts a real local service, signs in as the demo user and reads the seeded library through the
 * app's own RPC clients, so the seed, the listing handlers and the transport are exercised
 * together. The service and clients are made once and shared by the tests. The last test changes a
 * project's visibility in that shared service, so a test added after it would see the changed
 * state.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { authHeadersInterceptor } from "../../src/api/rpc/auth-headers-interceptor";
import { clientHeadersInterceptor } from "../../src/api/rpc/client-headers-interceptor";
import { createCodecTransport } from "../../src/api/rpc/codec-transport";
import { createSessionV1Clients } from "../../src/api/rpc/session-v1-clients";
import { createWebdevV1Clients } from "../../src/api/rpc/webdev-v1-clients";
import { testClientContext } from "../../src/api/test-client-context";
import { SessionFilesQueryType } from "../../src/proto/gen/session/v1/session_file_pb";
import { ProjectVisibility } from "../../src/proto/gen/webdev/v1/webdev_project_pb";
import { WebsiteDisplayStatus } from "../../src/proto/gen/webdev/v1/webdev_service_pb";
import { type LocalService, startLocalService } from "../start-local-service";

let service: LocalService;
let clients: {
  session: ReturnType<typeof createSessionV1Clients>["session"];
  webDev: ReturnType<typeof createWebdevV1Clients>["webDev"];
};

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the addresses below are built from
  // `service.url`.
  service = await startLocalService({ port: 0, log: () => {} });
  const res = await fetch(`${service.url}/local/demo-sign-in?user=demo-user`, { method: "POST" });
  const token = ((await res.json()) as { token: string }).token;
  // The interceptors get the token through this context, which is why sign-in has to come before
  // the transport is built.
  const c = testClientContext({ getAuthToken: () => token });
  const transport = createCodecTransport({
    baseUrl: `${service.url}/`,
    interceptors: [clientHeadersInterceptor(c), authHeadersInterceptor(c)],
  });
  clients = { session: createSessionV1Clients(transport).session, webDev: createWebdevV1Clients(transport).webDev };
});
afterAll(() => service.close());

describe("the demo account's library", () => {
  // The seed stores `budget.csv` and `greeting.wav` with the plain FILE type, so these rows also
  // check that tables and audio are found by more than the stored type.
  it.each([
    [SessionFilesQueryType.WEBSITES, ["Harbour café"]],
    [SessionFilesQueryType.SLIDES, ["Trip deck"]],
    [SessionFilesQueryType.TABLES, ["budget.csv"]],
    [SessionFilesQueryType.AUDIO, ["greeting.wav"]],
  ])("type %s finds %j", async (type, names) => {
    const r = await clients.session.searchSessionFiles({ type, offset: 0, limit: 20 });
    // A failed call makes the left side false, which then fails against the list of names.
    expect(r.ok && r.value.files.map((f) => f.fileName)).toEqual(names);
  });

  it("pages a search and names its files by absolute addresses", async () => {
    const first = await clients.session.searchSessionFiles({ name: "note-", offset: 0, limit: 20 });
    // The seed holds 22 notes, so a first page of 20 leaves exactly 2 for this one.
    const rest = await clients.session.searchSessionFiles({ name: "note-", offset: 20, limit: 20 });
    expect([first.ok && first.value.hasNext, rest.ok && rest.value.files.length]).toEqual([true, 2]);
    expect(first.ok && first.value.files[0].fileItem?.fileUrl?.startsWith(`${service.url}/local/task-files/`)).toBe(
      true,
    );
  });

  it("a published project lists as public until its owner makes it private; a project without a deploy is a draft", async () => {
    // Asks the service anew at each call, so the second reading shows the stored effect of the
    // update. A failed call gives an empty object, which fails the comparison.
    const status = async () => {
      const r = await clients.webDev.pageGetUserWebsites({ offset: 0, limit: 20 });
      return r.ok ? Object.fromEntries(r.value.websites.map((w) => [w.projectId, w.status])) : {};
    };
    expect(await status()).toEqual({
      "proj-harbour": WebsiteDisplayStatus.PUBLIC,
      "proj-menu": WebsiteDisplayStatus.DRAFT,
    });
    // Only the visibility changes; the deploy stays, so the project must turn private and not fall
    // back to a draft.
    await clients.webDev.updateWebDevProject({
      projectId: "proj-harbour",
      visibility: ProjectVisibility.VISIBILITY_OWNER,
    });
    expect((await status())["proj-harbour"]).toBe(WebsiteDisplayStatus.PRIVATE);
  });
});
