import type { ConnectRouter, HandlerContext } from "@connectrpc/connect";
import { Code, ConnectError, createContextKey } from "@connectrpc/connect";
import type { Caller } from "../auth-gate";
import type { SignInPages } from "../rest/sign-in-pages";
import type { UploadRoutes } from "../rest/upload-routes";
import type { AgentRunPlayer } from "../runs/agent-run-player";
import type { ServiceLog } from "../service-log";
import type { ScheduleControls } from "../store/scheduled-tasks";
import type { ServiceStore } from "../store/service-store";
import type { TokenRegistry } from "../token-registry";
import type { ChatAppBindingState } from "./chat-app-binding-state";
import type { FeedbackLog } from "./feedback-log";
import type { GlobalSettingsState } from "./global-settings";
import type { QueueState } from "./queue-state";

/** What every service implementation of the stand-in may use. */
export interface RpcContext {
  readonly store: ServiceStore;
  readonly tokens: TokenRegistry;
  readonly log: ServiceLog;
  readonly player: AgentRunPlayer;
  readonly globalSettings: GlobalSettingsState;
  readonly chatAppBinding: ChatAppBindingState;
  readonly queue: QueueState;
  readonly uploads: UploadRoutes;
  readonly signIn: SignInPages;
  /** The rating calls received, when the service keeps them. */
  readonly feedback?: FeedbackLog;
  /** The stand-in's own address, for files it names by path. */
  readonly origin?: () => string;
  /** Test switches of the skill service. */
  readonly skillControls?: { failNextToggles: number };
  /** Test switches of the knowledge service: how many entries an account may keep. */
  readonly knowledgeControls?: { limit: number };
  /** Refusals and delays of the scheduled-task calls a test asks for. */
  readonly scheduleControls?: ScheduleControls;
  /** Told after a task's read position moved, with the token of the device that moved it. */
  readonly readMoved?: (taskId: string, readerToken: string) => void;
}

/** Registers one service (or a group of methods) on the router. */
export type RpcServiceRegistration = (router: ConnectRouter, context: RpcContext) => void;

/** The caller the auth gate found (undefined when it sent no credentials). */
export const requestCallerKey = createContextKey<Caller | undefined>(undefined, { description: "request caller" });

/** The signed-in caller; a call without credentials is refused as unauthenticated. */
export function signedInCaller(handler: HandlerContext): Caller {
  const caller = handler.values.get(requestCallerKey);
  if (caller === undefined) throw new ConnectError("sign in first", Code.Unauthenticated);
  return caller;
}

/** The signed-in caller's user id. */
export function callerOf(handler: HandlerContext): string {
  return signedInCaller(handler).userId;
}
