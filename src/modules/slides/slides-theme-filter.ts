import type { SlideTemplate } from "../../proto/gen/session/v1/search_template_mail_pb";
import { isImageModeTemplate } from "../../session/store/sub-states/session-input-slide-config";

/** Which templates the slides configuration sheet lists. */
export type SlidesThemeFilter = "all" | "slidesAdvancedImage";

/** The templates a filter keeps, in list order. */
export function templatesForFilter(
  templates: readonly SlideTemplate[],
  filter: SlidesThemeFilter,
): readonly SlideTemplate[] {
  return filter === "slidesAdvancedImage" ? templates.filter((t) => isImageModeTemplate(t)) : templates;
}
