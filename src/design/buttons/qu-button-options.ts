/*
 * Declares the closed sets of button themes, sizes and styles, each as a run-time value and a type
 * of the same name. Theme and size names double as lookup keys in qu-button-look.
 */
import { enumOf, type MemberOf } from "../../core/record";

export const QuButtonTheme = enumOf("QuButtonTheme", [
  "primary",
  "secondary",
  "white",
  "blue",
  "blueSoft",
  "error",
  "errorSoft",
]);
export type QuButtonTheme = MemberOf<typeof QuButtonTheme>;
export const QuButtonSize = enumOf("QuButtonSize", ["large", "medium", "small"]);
export type QuButtonSize = MemberOf<typeof QuButtonSize>;
export const QuButtonStyle = enumOf("QuButtonStyle", ["filled", "outline"]);
export type QuButtonStyle = MemberOf<typeof QuButtonStyle>;
