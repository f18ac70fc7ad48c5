import { enumOf, type MemberOf } from "../record";

/** The image-generation model the composer asks for, in this order. */
export const ImageGenerateModel = enumOf("ImageGenerateModel", {
  nanoBananaPro: "nano-banana",
  nanoBanana2: "nano-banana-2",
  gptImage: "gpt-image",
});
export type ImageGenerateModel = MemberOf<typeof ImageGenerateModel>;
