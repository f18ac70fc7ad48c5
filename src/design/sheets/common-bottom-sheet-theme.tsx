import { createContext, type ReactNode, useContext, useMemo } from "react";
import { anyValue, enumField, type RecordOf, real, record, str } from "../../core/record";
import { QuButtonTheme } from "../buttons/qu-button-options";
import { AppTextStyle, textStyleWithColor } from "../text/app-text-style";
import { tokenColor } from "../theme/token-color";
import { viewColor } from "../tokens/view-color";

/** The look of the app bottom sheet's body; features copy it with a few fields changed. */
export const CommonBottomSheetThemeData = record("CommonBottomSheetThemeData", {
  iconColor: str({ required: true }),
  titleStyle: anyValue(),
  contentStyle: anyValue(),
  confirmButtonStyle: enumField(QuButtonTheme, { default: QuButtonTheme.primary }),
  cancelButtonStyle: enumField(QuButtonTheme, { default: QuButtonTheme.secondary }),
  confirmBtnBackgroundColor: str(),
  cancelBtnBackgroundColor: str(),
  confirmTextColor: str(),
  cancelTextColor: str(),
  handleHeight: real(),
  contentHorizontalPadding: real(),
  titleHorizontalPadding: real(),
  titleAlignment: str(),
  buttonTopPadding: real(),
});
export type CommonBottomSheetThemeData = RecordOf<typeof CommonBottomSheetThemeData>;

/**
 * The default style. Colours are theme variables, so one value serves both brightnesses and the
 * scope's dependants re-render only when a field really changes.
 */
export function defaultCommonBottomSheetThemeData(): CommonBottomSheetThemeData {
  return CommonBottomSheetThemeData.create({
    iconColor: tokenColor("colorTextTertiary"),
    titleStyle: textStyleWithColor(AppTextStyle.text20Bold, tokenColor("colorTextPrimary")),
    contentStyle: textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextTertiary")),
    confirmButtonStyle: QuButtonTheme.primary,
    cancelButtonStyle: QuButtonTheme.secondary,
    cancelBtnBackgroundColor: viewColor("colorTransparent"),
    cancelTextColor: tokenColor("colorInkMedium"),
  });
}

const ThemeDataContext = createContext<CommonBottomSheetThemeData | undefined>(undefined);

export function CommonBottomSheetThemeScope({
  data,
  children,
}: {
  data: CommonBottomSheetThemeData;
  children: ReactNode;
}) {
  // An equal style keeps the old value, so dependants do not re-render.
  const stable = useStable(data);
  return <ThemeDataContext.Provider value={stable}>{children}</ThemeDataContext.Provider>;
}

function useStable(data: CommonBottomSheetThemeData): CommonBottomSheetThemeData {
  const key = data.hashCode();
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by the value's hash, checked by equality below
  const kept = useMemo(() => data, [key]);
  return kept.equals(data) ? kept : data;
}

/** The style of the nearest scope; calling it without one is a programming error. */
export function useCommonBottomSheetTheme(): CommonBottomSheetThemeData {
  const data = useContext(ThemeDataContext);
  if (!data) throw new Error("no CommonBottomSheetThemeScope above this view");
  return data;
}
