/*
 * Checks the rules behind the slides options without rendering anything: the defaults, the order
 * of the ranges, when the toggle refuses, and what a chosen range carries along. Configurations
 * come from two small builders, and the returned actions are inspected by their fields and never
 * dispatched.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { SlideTemplateSchema } from "../../../proto/gen/session/v1/search_template_mail_pb";
import type { SessionInputSetSlideOptionAction } from "../../../session/store/composer/session-input-set-slide-option-action";
import { SessionInputSlideConfig } from "../../../session/store/sub-states/session-input-slide-config";
import { formatPageRange, SlidesPageModel } from "../../../session/store/sub-states/slides-page-model";
import { advancedImagesToggle, choosePageRange, slidesOptionsLook, slidesPageRanges } from "./slides-options";

/**
 * Only the generate mode is given, as the toggle's rule looks at nothing else in a template.
 */
const template = (mode: string) => create(SlideTemplateSchema, { slidesGenerateMode: mode });
/**
 * Leaving out the mode means no template at all, which is a different case from a template with
 * some other mode.
 */
const config = (on: boolean, mode?: string) =>
  SessionInputSlideConfig.create({
    isSlidesAdvancedImageEnabled: on,
    template: mode === undefined ? undefined : template(mode),
  });

describe("slides options", () => {
  it("a task without a configuration shows advanced images off and 8-12", () => {
    const look = slidesOptionsLook(undefined);
    expect([look.advancedImages, formatPageRange(look.pageModel)]).toEqual([false, "8-12"]);
  });

  it("offers the five ranges in order", () => {
    expect(slidesPageRanges.map(formatPageRange)).toEqual(["4-8", "8-12", "12-16", "16-20", "20-24"]);
  });

  // The last row shows that the refusal guards one direction only: with an "html" template the
  // flag cannot be turned on, but a flag that is already on can still be turned off.
  it.each([
    ["off without a template: turns on", config(false), true],
    ["off with an image template: turns on", config(false, "image"), true],
    ["off with another template: warns", config(false, "html"), "warn"],
    ["on with another template: turns off", config(true, "html"), false],
  ] as const)("%s", (_name, c, outcome) => {
    const action = advancedImagesToggle("t1", c);
    // Brings both kinds of result to one value: the refusal stays "warn", and an action is reduced
    // to the flag it would set.
    expect(action === "warn" ? "warn" : (action as SessionInputSetSlideOptionAction).enabled).toBe(outcome);
  });

  it("a chosen range keeps the configuration's template", () => {
    const c = config(false, "image");
    const range = SlidesPageModel.create({ minPages: 4, maxPages: 8 });
    const action = choosePageRange("t1", range, c);
    // The template is compared with the configuration's own, so an action that dropped it would
    // fail here even with the right range.
    expect([action.pageModel, action.template]).toEqual([range, c.template]);
  });
});
