import { enumOf, type MemberOf } from "../../core/record";

/** Which screen orientations the platform may use. */
export const WindowOrientationSetting = enumOf("WindowOrientationSetting", ["portrait", "landscape", "auto"]);
export type WindowOrientationSetting = MemberOf<typeof WindowOrientationSetting>;
