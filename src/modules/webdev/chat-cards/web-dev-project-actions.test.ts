import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import { siteDomainOf } from "../../../kit/selectors/host-names";
import type { ProjectPublishOpener, WebsitePublishContext } from "../../../kit/webdev/project-publish-opener";
import { WebDevProjectSchema } from "../../../proto/gen/webdev/v1/webdev_project_pb";
import { testSessionState } from "../../../session/store/session-state.fixture";
import { SessionWebDevProjectState } from "../../../session/store/sub-states/session-web-dev-project-state";
import { publishCardVersion } from "./web-dev-project-actions";

/**
 * An undefined `subDomain` seeds a session without project detail; a string seeds project p1 with
 * that subdomain.
 */
class Seed extends AppAction {
  constructor(readonly subDomain: string | undefined) {
    super();
  }
  reduce(state: AppState): AppState {
    const projectDetail =
      this.subDomain === undefined ? undefined : create(WebDevProjectSchema, { id: "p1", subDomain: this.subDomain });
    // The project id is set in both cases. The test without a project therefore shows that the
    // missing detail is what stops publishing, not a missing id.
    const webDevProject = SessionWebDevProjectState.create({ projectId: "p1", projectDetail });
    return state.updateSession("t1", () => testSessionState({ sessionId: "t1", webDevProject }));
  }
}

/**
 * `opened` keeps each prepared context with the text shown after the deploy, while `calls` notes
 * any use of the plain `open`, which publishing from the card must not need.
 */
function opener() {
  const opened: { context: WebsitePublishContext; shown: string | undefined }[] = [];
  const calls: string[] = [];
  const o: ProjectPublishOpener = {
    open: async () => {
      calls.push("open");
    },
    openPrepared: async (context, onDeployed) => {
      // Calls the deploy callback at once and waits for its text, so `shown` is filled by the time
      // `publishCardVersion` resolves.
      opened.push({ context, shown: await onDeployed() });
    },
    openSettings: async () => {},
  };
  return { o, opened, calls };
}

describe("the version card's publish", () => {
  it("opens the sheet for the project the task holds, fetching nothing, and shows its host after a deploy", async () => {
    const store = resetAppStoreForTests();
    // The synchronous dispatch matters: `publishCardVersion` reads the project from the store as
    // soon as it is called.
    store.dispatchSync(new Seed("bakery"));
    const { o, opened, calls } = opener();
    await publishCardVersion(store, o, "t1", { projectId: "p1", versionId: "v2" });
    expect(calls).toEqual([]);
    // The expected host is put together from the seeded subdomain and the store's own site domain,
    // so "bakery" becomes "bakery." followed by that domain, whichever one the state selects.
    expect(opened.map((x) => [x.context.versionId, x.context.project.id, x.shown])).toEqual([
      ["v2", "p1", `bakery.${siteDomainOf(store.state)}`],
    ]);
  });

  it("does nothing when the task holds no project", async () => {
    const store = resetAppStoreForTests();
    store.dispatchSync(new Seed(undefined));
    const { o, opened, calls } = opener();
    // Compared without awaiting, because the early exit returns plain undefined and not a promise.
    expect(publishCardVersion(store, o, "t1", { projectId: "p1", versionId: "v2" })).toBeUndefined();
    expect([opened, calls]).toEqual([[], []]);
  });
});
