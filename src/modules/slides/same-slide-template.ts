import { equals } from "@bufbuild/protobuf";
import { type SlideTemplate, SlideTemplateSchema } from "../../proto/gen/session/v1/search_template_mail_pb";

/** Templates are messages: two copies of one template compare equal field by field. */
export function sameSlideTemplate(a: SlideTemplate | undefined, b: SlideTemplate | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && equals(SlideTemplateSchema, a, b));
}
