/*
 * Checks the two helpers behind the card against the real English texts: the title falls back from
 * the trimmed title to the name to the product's name, and features without a text are left out.
 */
import { describe, expect, it } from "vitest";
import { WebDevProjectStatusDetail } from "../../../events/payloads/webdev/webdev-payloads";
import { en as english } from "../../../l10n/tables/en";
import { WebDevFeature } from "../../../proto/gen/webdev/v1/webdev_project_pb";
import { featureLabels, projectCardTitle } from "./web-dev-project-preview-card";

const en = english.texts;

describe("the new project's card", () => {
  it.each([
    [{ title: "  Bakery  ", name: "bakery-app" }, "Bakery"],
    [{ title: "   ", name: "bakery-app" }, "bakery-app"],
    [{ title: "   " }, "Orvik"],
    [{}, "Orvik"],
  ])("titles %j as %s", (fields, title) => {
    expect(projectCardTitle(WebDevProjectStatusDetail.create(fields), en)).toBe(title);
  });

  // The unspecified feature has no text, so it drops out without leaving a gap: next to the server
  // feature only "Backend server" remains, and alone it gives an empty list.
  it.each([
    [[WebDevFeature.FEATURE_UNSPECIFIED, WebDevFeature.FEATURE_SERVER], ["Backend server"]],
    [[WebDevFeature.FEATURE_UNSPECIFIED], []],
    [
      [WebDevFeature.FEATURE_DATABASE, WebDevFeature.FEATURE_ORVIK_AUTH, WebDevFeature.FEATURE_SERVER],
      ["Database", "Orvik Auth", "Backend server"],
    ],
  ])("labels the features %j as %j", (features, labels) => {
    expect(featureLabels(features, en)).toEqual(labels);
  });
});
