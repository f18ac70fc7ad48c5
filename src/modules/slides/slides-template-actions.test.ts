/*
 * Checks the form in which slide templates are cached, one JSON text per template.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { SlidesTemplateState } from "../../core/state/slices/slides-template-state";
import { SlideTemplateSchema } from "../../proto/gen/session/v1/search_template_mail_pb";
import { slidesTemplateStateToJson } from "./slides-template-actions";

describe("the cached slide templates", () => {
  it("keeps each template as its field-number text, in order", () => {
    // The second template sets only its uid, to show that unset fields leave no key behind.
    const state = SlidesTemplateState.create({
      templates: [
        create(SlideTemplateSchema, { uid: "t1", name: "Plain", slidesGenerateMode: "image" }),
        create(SlideTemplateSchema, { uid: "t2" }),
      ],
    });
    // Each entry is itself JSON text, so it is parsed first; key order then does not matter.
    const texts = slidesTemplateStateToJson(state).templates.map((t) => JSON.parse(t));
    expect(texts).toEqual([{ "1": "t1", "4": "Plain", "12": "image" }, { "1": "t2" }]);
  });
});
