import { bool, field, rec, record } from "../../../core/record";
import { type SlideTemplate, SlideTemplateSchema } from "../../../proto/gen/session/v1/search_template_mail_pb";
import { apiMessageKind } from "../session-state-kinds";
import { SlidesPageModel } from "./slides-page-model";

/** A template whose slides are generated as images. */
export function isImageModeTemplate(template: SlideTemplate | undefined): boolean {
  return template?.slidesGenerateMode === "image";
}

/** Slides options of the composer while the slides feature is in use. */
export class SessionInputSlideConfig extends record("SessionInputSlideConfig", {
  template: field(apiMessageKind(SlideTemplateSchema)),
  pageModel: rec(SlidesPageModel),
  isSlidesAdvancedImageEnabled: bool({ default: false }),
}) {
  get isImageModeTemplate(): boolean {
    return isImageModeTemplate(this.template);
  }
}
