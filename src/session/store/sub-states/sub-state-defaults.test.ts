/*
 * Pins the default values of six sub-states by comparing the printed form of a freshly created
 * record with a fixed text. Each table row pairs that text with its record, and the text also
 * serves as the test's name.
 */
import { describe, expect, it } from "vitest";
import type { AnyRecord } from "../../../core/record";
import { RenameSessionState } from "./rename-session-state";
import { SessionLinkMetaDataState } from "./session-link-meta-data-state";
import { SessionQueueState } from "./session-queue-state";
import { SessionWebDevProjectState } from "./session-web-dev-project-state";
import { SessionWebpageDeployState } from "./session-webpage-deploy-state";
import { WorkspaceState } from "./workspace-state";

// The printed form shows every default at once, in field order.
describe("sub-state defaults", () => {
  // A field that is added, renamed, moved or given another default changes the printed form, so
  // its row here must change too. An empty string prints as nothing, as in `projectId: ,`, whereas
  // an unset field prints `null`.
  it.each<[string, AnyRecord]>([
    [
      "SessionQueueState(status: null, error: null, startAt: null, estimatedWaitTime: null, isCanceling: false, lastRefreshedAt: null, isLooping: false, nextInterval: null, taskMode: null, estimatedLiteWaitMinutes: null, estimatedStandardWaitMinutes: null, estimatedMaxWaitMinutes: null)",
      SessionQueueState.create(),
    ],
    [
      "RenameSessionState(isRenaming: false, targetName: null, hasError: false, error: null)",
      RenameSessionState.create(),
    ],
    ["SessionLinkMetaDataState(linkMetaMap: {})", SessionLinkMetaDataState.create()],
    [
      "SessionWebpageDeployState(activeDeployId: null, spaceId: null, publishingDeployId: null)",
      SessionWebpageDeployState.create(),
    ],
    [
      "SessionWebDevProjectState(projectId: , projectDetail: null, deployInfo: null, inviteUsers: [], cachedInviteUsers: [])",
      SessionWebDevProjectState.create(),
    ],
    ["WorkspaceState(currentWork: null, workHistories: null, timelineProgress: null)", WorkspaceState.create()],
  ])("%s", (text, value) => {
    // Exact text equality makes the field order part of the check.
    expect(value.toString()).toBe(text);
  });
});
