/** Templates whose update notices never pop up as the update dialog, whatever their flag says. */
export const blockedUpdateTemplateUids: readonly string[] = Object.freeze([
  "orvik_video_generation",
  "orvik_slides",
  "space_edit",
  "orvik_imagegen",
  "lite_notification",
]);
