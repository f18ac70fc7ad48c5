/*
 * Runs the session read routes behind a real HTTP server on the loopback address and calls them
 * through the app's own transport and interceptors. One server, started before the tests and
 * closed after them, serves every case; the cases differ in the token and the task id they send.
 * The first also feeds the answer to the app's session reader, so it covers the way from the
 * served record to the task state. The others check the error code a caller gets, and for an
 * unknown task its text.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { Code, createContextValues } from "@connectrpc/connect";
import { connectNodeAdapter } from "@connectrpc/connect-node";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SessionStatus } from "../../src/api/gen/session/v1/session_pb";
import { authHeadersInterceptor } from "../../src/api/rpc/auth-headers-interceptor";
import { clientHeadersInterceptor } from "../../src/api/rpc/client-headers-interceptor";
import { createCodecTransport } from "../../src/api/rpc/codec-transport";
import { errorDetailMessage } from "../../src/api/rpc/error-detail";
import { createSessionV1Clients } from "../../src/api/rpc/session-v1-clients";
import { testClientContext } from "../../src/api/test-client-context";
import { sessionStateFromAgentSession } from "../../src/session/store/restore/session-state-from-agent-session";
import { checkAuth } from "../auth-gate";
import { TokenRegistry } from "../token-registry";
import { ChatAppBindingState } from "./chat-app-binding";
import { GlobalSettingsState } from "./global-settings";
import { type RpcContext, requestTokenKey } from "./routes";
import { SessionActionsStandIn } from "./session-action-routes";
import { registerSessionReadRoutes } from "./session-read-routes";

/**
 * The same registry issues the token and checks it in the server, which is what makes the token
 * valid there.
 */
const tokens = new TokenRegistry();
const token = tokens.issue();
let server: Server;
let baseUrl: string;

beforeAll(async () => {
  const context: RpcContext = {
    tokens,
    log: () => {},
    globalSettings: new GlobalSettingsState(),
    chatAppBinding: new ChatAppBindingState(),
    sessionActions: new SessionActionsStandIn(),
  };
  const handler = connectNodeAdapter({
    routes: (router) => registerSessionReadRoutes(router, context),
    requireConnectProtocolHeader: true,
    // A failed check does not end the request here: the token is set to undefined, and the refusal
    // is left to the code behind the adapter.
    contextValues: (req) => {
      const check = checkAuth(req.headers, tokens);
      return createContextValues().set(requestTokenKey, check.ok ? check.token : undefined);
    },
  });
  server = createServer(handler);
  // Port 0 lets the system pick a free one, so the base address can only be built once listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Builds a client per token, so a test can act as a signed-in caller or, with an empty token, as
 * one who is not.
 */
function sessionClient(authToken: string) {
  const c = testClientContext({ authToken: () => authToken });
  const transport = createCodecTransport({
    baseUrl,
    interceptors: [clientHeadersInterceptor(c), authHeadersInterceptor(c)],
  });
  return createSessionV1Clients(transport).session;
}

describe("GetSession of the local service", () => {
  it("answers the record of a recorded task, which the app reads into a task state", async () => {
    const answer = await sessionClient(token).getSession({ sessionUid: "demo-trip" });
    expect(answer.ok).toBe(true);
    if (!answer.ok || answer.value.session === undefined) return;
    const state = sessionStateFromAgentSession(answer.value.session, undefined);
    expect(state).toMatchObject({
      sessionId: "demo-trip",
      title: "Plan a weekend in Lisbon",
      status: SessionStatus.STOPPED,
    });
    expect(state.iconInfo?.lightColor).toBe(0xffe8f0fe);
    expect(state.collaboratorsState.collaborators[0]?.isOwner).toBe(true);
  });

  it("answers not_found with the service's text for a task it does not know", async () => {
    const answer = await sessionClient(token).getSession({ sessionUid: "nope" });
    // If the call succeeds the expression is false, which does not equal the expected pair, so an
    // unexpected success fails the test too.
    expect(!answer.ok && [answer.error.code, errorDetailMessage(answer.error)]).toEqual([
      Code.NotFound,
      "This task no longer exists.",
    ]);
  });

  it("refuses a caller without a sign-in token", async () => {
    // Uses the task that the first test reads successfully, so the refusal comes from the token
    // and not from an unknown id.
    const answer = await sessionClient("").getSession({ sessionUid: "demo-trip" });
    expect(!answer.ok && answer.error.code).toBe(Code.Unauthenticated);
  });
});
