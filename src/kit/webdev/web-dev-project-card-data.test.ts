/*
 * Exercises the card logic in three layers: the choice of the action, the assembly of the whole
 * card and the wording of its time. cardAction is tested on plain values, while the card tests
 * build real project and deploy messages to show which source wins for title, link and action. The
 * time tests pass their own "now", so results do not depend on when they run.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { WebDevProjectStatusDetail } from "../../events/payloads/webdev/webdev-payloads";
import {
  CheckpointSchema,
  DeployInfoSchema,
  DeployStatus,
  WebDevProjectSchema,
} from "../../proto/gen/webdev/v1/webdev_project_pb";
import { SessionWebDevProjectState } from "../../session/store/sub-states/session-web-dev-project-state";
import { buildWebDevProjectCard, cardAction, formatRelativeUpdateTime } from "./web-dev-project-card-data";

describe("cardAction", () => {
  // Left unchanged, this input answers "publish"; each row overrides just the fields its case
  // needs. The cast on deployedVersionId widens its type so that a row may give a string.
  const base = {
    isMobile: false,
    isLatestVersion: true,
    versionId: "v2",
    isDeployedVersion: false,
    checkpoints: ["v2", "v1"],
    deployedVersionId: undefined as string | undefined,
  };
  // v2 stands at index 0 of the checkpoints. A deployed v9 is not found and gives -1, so 0 > -1
  // rolls back; a deployed v1 gives 1, so v2 publishes; a deployed v2 gives equal positions,
  // managed even though isDeployedVersion is false.
  it.each<[string, Partial<typeof base>, string]>([
    ["a mobile project's newest card publishes, even deployed", { isMobile: true, isDeployedVersion: true }, "publish"],
    ["an older card without a version offers nothing", { isLatestVersion: false, versionId: "" }, "none"],
    ["an older card with a version rolls back", { isLatestVersion: false }, "rollback"],
    ["the deployed version is managed", { isDeployedVersion: true }, "manage"],
    ["no checkpoints and nothing deployed", { checkpoints: [] }, "none"],
    ["no checkpoints but a deployed version elsewhere", { checkpoints: [], deployedVersionId: "v0" }, "publish"],
    ["the deployed version is missing from the checkpoints", { deployedVersionId: "v9" }, "rollback"],
    ["the card's version is newer than the deployed one", { deployedVersionId: "v1" }, "publish"],
    ["the card's version is the deployed one by position", { deployedVersionId: "v2" }, "manage"],
  ])("%s", (_name, change, action) => {
    expect(cardAction({ ...base, ...change })).toBe(action);
  });
});

describe("buildWebDevProjectCard", () => {
  // A fixed time text keeps the card tests independent of the clock.
  const texts = { notPublished: "Not published", timeText: () => "now" };
  const detail = WebDevProjectStatusDetail.fromJson({ projectId: "p1", versionId: "v1", title: "", name: "Shop" });
  // Both the matching version v1 and the SUCCESS status are needed for the card to count as
  // deployed.
  const deployed = SessionWebDevProjectState.create({
    projectId: "p1",
    projectDetail: create(WebDevProjectSchema, {
      subDomain: "shop",
      title: "My shop",
      checkpoints: [create(CheckpointSchema, { versionId: "v1" })],
    }),
    deployInfo: create(DeployInfoSchema, { versionId: "v1", status: DeployStatus.SUCCESS }),
  });

  it("no project id gives no card", () => {
    expect(buildWebDevProjectCard(true, WebDevProjectStatusDetail.fromJson({}), undefined, 0, "x.test", texts)).toBe(
      undefined,
    );
  });

  it("a live version shows its site host, is managed and takes the project's title", () => {
    // The checkpoint's title is empty, so the project's title is taken before the checkpoint's
    // name "Shop".
    const card = buildWebDevProjectCard(true, detail, deployed, 0, "sites.test", texts);
    expect([card?.siteHost, card?.linkText, card?.action, card?.isDeployedVersion, card?.title]).toEqual([
      "shop.sites.test",
      "shop.sites.test",
      "manage",
      true,
      "My shop",
    ]);
  });

  it("the project of another id is not read", () => {
    // With p2 in the state and p1 on the card, project and deploy are both dropped. No checkpoints
    // and no deployed version remain, which gives "none", and the title falls back to the
    // checkpoint's name.
    const card = buildWebDevProjectCard(true, detail, deployed.copyWith({ projectId: "p2" }), 0, "sites.test", texts);
    expect([card?.linkText, card?.title, card?.action]).toEqual(["Not published", "Shop", "none"]);
  });
});

describe("formatRelativeUpdateTime", () => {
  const texts = {
    justNow: "Just now",
    oneMinuteAgo: "1 minute ago",
    minutesAgo: (n: number) => `${n} minutes ago`,
    oneHourAgo: "1 hour ago",
    hoursAgo: (n: number) => `${n} hours ago`,
    yesterday: "Yesterday",
  };
  // Months count from zero, so this is noon on 15 June, in local time as the formatter reads it.
  const now = new Date(2026, 5, 15, 12, 0, 0);
  const ago = (ms: number) => formatRelativeUpdateTime(now.getTime() - ms, now, true, "en", texts);
  // 90 seconds round down to one minute. 25 hours before noon is 11:00 the day before, and three
  // days is past the "yesterday" window but in the same year, hence 6/12.
  it.each([
    [30_000, "Just now"],
    [90_000, "1 minute ago"],
    [5 * 3_600_000, "5 hours ago"],
    [25 * 3_600_000, "11:00 Yesterday"],
    [3 * 86_400_000, "12:00 6/12"],
  ])("%i ms ago reads %s", (ms, text) => {
    expect(ago(ms)).toBe(text);
  });
  it("the device's 12-hour clock gives the time with its half of the day", () => {
    expect(formatRelativeUpdateTime(now.getTime() - 25 * 3_600_000, now, false, "en", texts)).toBe(
      "11:00 AM Yesterday",
    );
  });
  it.each([
    ["en", "Jan 5, 2024"],
    ["de", "5. Jan. 2024"],
  ])("a time in another year gives the date with its year in the app's language (%s)", (language, text) => {
    // Read before and after the call to show that formatting in another language leaves the
    // default locale alone.
    const before = Intl.DateTimeFormat().resolvedOptions().locale;
    expect(formatRelativeUpdateTime(new Date(2024, 0, 5).getTime(), now, true, language, texts)).toBe(text);
    expect(Intl.DateTimeFormat().resolvedOptions().locale).toBe(before);
  });
});
