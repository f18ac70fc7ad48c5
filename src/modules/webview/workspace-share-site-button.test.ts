/*
 * Pins down which host the share button offers for a task, from no task at all to a live site
 * without a name. The rows run the host function directly on built session states, without
 * rendering the button.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { DeployInfoSchema, DeployStatus, WebDevProjectSchema } from "../../proto/gen/webdev/v1/webdev_project_pb";
import { testSessionState } from "../../session/store/session-state.fixture";
import { SessionWebDevProjectState } from "../../session/store/sub-states/session-web-dev-project-state";
import { sharedSiteHost } from "./workspace-share-site-button";

/**
 * An undefined status leaves the deploy info out altogether, which differs from a deployment that
 * exists but has not succeeded.
 */
const task = (status: DeployStatus | undefined, project: { subDomain?: string; spaceId?: string }) =>
  testSessionState({
    sessionId: "t1",
    webDevProject: SessionWebDevProjectState.create({
      projectId: "p1",
      projectDetail: create(WebDevProjectSchema, project),
      deployInfo: status === undefined ? undefined : create(DeployInfoSchema, { status }),
    }),
  });

describe("the workspace's share-site button", () => {
  it.each([
    ["no task", undefined, undefined],
    ["no deployment", task(undefined, { subDomain: "bakery" }), undefined],
    ["a deployment still running", task(DeployStatus.DEPLOYING, { subDomain: "bakery" }), undefined],
    ["a live site", task(DeployStatus.SUCCESS, { subDomain: "bakery", spaceId: "s1" }), "bakery.sites.example"],
    ["a live site without its own name", task(DeployStatus.SUCCESS, { spaceId: "s1" }), "s1.sites.example"],
    ["a live site without any name", task(DeployStatus.SUCCESS, {}), ""],
  ])("with %s shares %j", (_, state, host) => {
    // The strict comparison keeps undefined, which hides the button, apart from "", which shows it
    // without action.
    expect(sharedSiteHost(state, "sites.example")).toBe(host);
  });
});
