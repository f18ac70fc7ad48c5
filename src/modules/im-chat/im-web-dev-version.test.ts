/*
 * Checks what the messaging list's web-app row says and where a tap on it leads, using card data
 * built by the real `buildWebDevProjectCard`. Both tables feed partial checkpoints through `card`,
 * which combines them with one fixed project whose deployed version is `v2`. Whether a checkpoint
 * counts as public thus depends on its `versionId` alone.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { WebDevProjectStatusDetail } from "../../events/payloads/webdev/webdev-payloads";
import { buildWebDevProjectCard } from "../../kit/webdev/web-dev-project-card-data";
import { DeployInfoSchema, DeployStatus, WebDevProjectSchema } from "../../proto/gen/webdev/v1/webdev_project_pb";
import { SessionWebDevProjectState } from "../../session/store/sub-states/session-web-dev-project-state";
import { imWebDevVersionLines, imWebDevVersionTarget } from "./im-web-dev-version";

/**
 * A fixed time text keeps the expected strings independent of the clock.
 */
const texts = { notPublished: "Not published", timeText: () => "5 minutes ago" };
const project = SessionWebDevProjectState.create({
  projectId: "p1",
  projectDetail: create(WebDevProjectSchema, { subDomain: "ferry", title: "Ferry times" }),
  deployInfo: create(DeployInfoSchema, { versionId: "v2", status: DeployStatus.SUCCESS }),
});

/**
 * Returns the parsed checkpoint next to the card data because `imWebDevVersionLines` needs both:
 * the description comes from the checkpoint, the title and link text from the card.
 */
function card(checkpoint: Record<string, unknown>) {
  const detail = WebDevProjectStatusDetail.fromJson({ projectId: "p1", ...checkpoint });
  const data = buildWebDevProjectCard(false, detail, project, 0, "sites.test", texts);
  // Fails the test at once when no card is built, and narrows `data` to a defined value for the
  // callers.
  if (data === undefined) throw new Error("no card");
  return { data, detail };
}

describe("the messaging list's web-app version row", () => {
  it.each([
    [
      "the published version with a description",
      { versionId: "v2", description: "The island ferries" },
      { title: "Ferry times", detail: "The island ferries", isPublic: true },
    ],
    [
      "an unpublished version without one says where it stands",
      { versionId: "v1", description: "  " },
      { title: "Ferry times", detail: "Not published · 5 minutes ago", isPublic: false },
    ],
    [
      "the published version without one names its site",
      { versionId: "v2", title: "Own title" },
      { title: "Own title", detail: "ferry.sites.test · 5 minutes ago", isPublic: true },
    ],
  ])("%s", (_name, checkpoint, lines) => {
    // For `v1` with the description "  ", trimming leaves nothing, so the detail falls back to
    // link text and time joined by " · ".
    const { data, detail } = card(checkpoint);
    expect(imWebDevVersionLines(data, detail)).toEqual(lines);
  });

  // An empty `fromSessionId` and a missing one must lead to the same workspace target, since the
  // code turns undefined into "" before it compares.
  it.each([
    ["built in another task: that task's chat", { fromSessionId: "sub-1" }, { kind: "taskChat", sessionId: "sub-1" }],
    [
      "built here: the task's workspace",
      { fromSessionId: "" },
      { kind: "workspace", sessionId: "s1", projectId: "p1" },
    ],
    ["no origin named: the task's workspace", {}, { kind: "workspace", sessionId: "s1", projectId: "p1" }],
  ])("a tap on a version %s", (_name, checkpoint, target) => {
    expect(imWebDevVersionTarget(card({ versionId: "v1", ...checkpoint }).data, "s1")).toEqual(target);
  });
});
