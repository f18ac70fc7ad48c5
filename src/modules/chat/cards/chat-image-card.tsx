/*
 * Shows an image in a tappable frame and keeps the waiting animation up until the browser has
 * loaded it. Without a url it draws only the animation, in a frame that takes no taps. With one,
 * the img element's own load and error events move the state on from loading, and the state picks
 * what fills the frame.
 */
import { type ReactNode, useState } from "react";
import { FadePressable } from "../../../design/taps/fade-pressable";
import styles from "./cards.module.css";
import { ThreeFrameImageAnimation } from "./waiting/three-frame-image-animation";

/** An image the agent showed: a 180-wide thumbnail, or its placeholder in the same frame. */
export function ChatImageCard(props: { url?: string; onTap: () => void; isNanoBanana2: boolean }): ReactNode {
  // Declared above the early return because hooks must run in the same order on every render, with
  // or without a url.
  const [state, setState] = useState<"loading" | "ready" | "failed">("loading");
  if (props.url === undefined || props.url === "") {
    return (
      <div
        className={styles.imageFrame}
        style={{ background: "transparent" }}
        data-testid="chat-image-card"
        data-state="empty"
      >
        <div className={styles.imageSquare}>
          <ThreeFrameImageAnimation isNanoBanana2={props.isNanoBanana2} />
        </div>
      </div>
    );
  }
  // The img is mounted while still loading, since its onLoad is what ends that state. Until then
  // it is transparent and absolutely positioned, so the animation alone sizes the frame. After a
  // failure neither is drawn, but the frame still takes taps.
  return (
    <FadePressable onTap={props.onTap} testId="chat-image-card">
      <div className={styles.imageFrame} data-state={state}>
        {state === "loading" ? (
          <div className={styles.imageSquare}>
            <ThreeFrameImageAnimation isNanoBanana2={props.isNanoBanana2} />
          </div>
        ) : null}
        {state !== "failed" ? (
          <img
            alt=""
            src={props.url}
            style={
              state === "ready" ? { width: 180, display: "block" } : { position: "absolute", opacity: 0, width: 180 }
            }
            onLoad={() => setState("ready")}
            onError={() => setState("failed")}
          />
        ) : null}
      </div>
    </FadePressable>
  );
}
