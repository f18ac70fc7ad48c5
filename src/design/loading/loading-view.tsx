/*
 * Draws the loading box from a fixed dark square, a LottieView that loops by default, and the
 * message in the colour for text on media. An empty message leaves out both the text and the div
 * before it, so the animation is centred alone.
 */
import { AppTextStyle, textStyleWithColor } from "../text/app-text-style";
import { textStyleCss } from "../text/text-style-css";
import { tokenColor } from "../theme/token-color";
import styles from "./loading-view.module.css";
import { LottieView } from "./lottie-view";

/** The global loading overlay: a dark rounded square with the looping animation and an optional line. */
export function LoadingView({ message }: { message: string }) {
  // `border-box` keeps the 16 px padding inside the 120 px square, leaving 88 px for the content.
  return (
    <div
      data-testid="loading-view"
      style={{
        width: 120,
        height: 120,
        padding: 16,
        boxSizing: "border-box",
        background: tokenColor("colorScrimDark"),
        borderRadius: 24,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <LottieView path="assets/lottie/loading.json" height={20} />
      {message !== "" && (
        <>
          <div className={styles.loadingViewDiv} />
          <span
            style={{
              ...textStyleCss(textStyleWithColor(AppTextStyle.text16Regular, tokenColor("colorTextOnMedia"))),
              textAlign: "center",
            }}
          >
            {message}
          </span>
        </>
      )}
    </div>
  );
}
