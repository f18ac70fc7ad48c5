import { enumField, type RecordOf, record } from "../../../core/record";
import { ImageGenerateModel } from "../../../core/state/image-generate-model";

/** The image-generation model while the image feature is in use. */
export const SessionInputImageStyleConfig = record("SessionInputImageStyleConfig", {
  model: enumField(ImageGenerateModel, { required: true }),
});
export type SessionInputImageStyleConfig = RecordOf<typeof SessionInputImageStyleConfig>;
