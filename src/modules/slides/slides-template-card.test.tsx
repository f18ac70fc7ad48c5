// @vitest-environment happy-dom
import { create } from "@bufbuild/protobuf";
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SlideTemplateSchema } from "../../proto/gen/session/v1/search_template_mail_pb";
import { SlidesTemplateCard } from "./slides-template-card";

// Both cases render the same test id, and getByTestId throws when it finds more than one match, so
// the earlier tree must be removed first.
afterEach(cleanup);

describe("SlidesTemplateCard", () => {
  // The two layouts draw the picture from different branches, the band or the row under the cover,
  // so each one is run.
  it.each([true, false])("marks an advanced-image template with the banana picture (name below: %s)", (below) => {
    const template = create(SlideTemplateSchema, { uid: "t1", name: "Bright", slidesGenerateMode: "image" });
    render(<SlidesTemplateCard template={template} onTap={() => {}} selected={false} showNameBelow={below} />);
    const html = screen.getByTestId("slides-template-card").innerHTML;
    expect(html).toContain("assets/banana_3.png");
    expect(html).not.toContain("banana_3.svg");
    // A raster picture ignores an icon size: without a box it draws at its own 64 px.
    const picture = screen.getByTestId("slides-template-card").querySelector('img[src*="banana_3.png"]') as HTMLElement;
    // Rules out an unset width first, since two empty strings would pass the equality check below.
    expect(picture.style.width).not.toBe("");
    expect(picture.style.width).toBe(picture.style.height);
  });
});
