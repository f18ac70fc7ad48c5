import { enumOf, type MemberOf } from "../record";

/** The image-generation model the composer asks for, in this order. */
export const ImageGenerateModel = enumOf("ImageGenerateModel", {
  nanoBananaPro: "nano-banana",
  nanoBanana2: "nano-banana-2",
  gptImage: "gpt-image",
});
export type ImageGenerateModel = MemberOf<typeof ImageGenerateModel>;

/** The wire name at a stored position; anything past the known ones reads as the last. */
export function imageGenerateModelWireAt(position: number): string {
  const models = ImageGenerateModel.values;
  const last = models.length - 1;
  return models[position >= last ? last : position >= 1 ? Math.trunc(position) : 0].wire;
}
