import { type ReactNode, useEffect, useState } from "react";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import styles from "./waiting.module.css";

const cycleMs = 900;
const frames = ["assets/banana_1.png", "assets/banana_2.png", "assets/banana_3.png"] as const;

/** The frame shown at a point of the cycle (0..1): three equal thirds. */
export function placeholderFrameAt(value: number): 0 | 1 | 2 {
  return value < 0.333 ? 0 : value < 0.666 ? 1 : 2;
}

/**
 * An image the agent is still generating. It redraws only when the frame changes, three times a
 * cycle, and its timer ends with the view.
 */
export function ThreeFrameImageAnimation({ isNanoBanana2 }: { isNanoBanana2: boolean }): ReactNode {
  const texts = useAppLocalizations();
  const [frame, setFrame] = useState<0 | 1 | 2>(0);
  useEffect(() => {
    const start = performance.now();
    let handle = 0;
    const tick = (now: number) => {
      const next = placeholderFrameAt(((now - start) % cycleMs) / cycleMs);
      setFrame((current) => (current === next ? current : next));
      handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(handle);
  }, []);
  return (
    <div className={styles.placeholder} data-testid="image-generation-placeholder" data-frame={frame}>
      <img src={frames[frame]} width={32} height={32} alt="" style={{ objectFit: "contain" }} />
      <span className={styles.placeholderText}>
        {isNanoBanana2 ? texts.generatingWithNanoBanana2 : texts.nanoBananaProGenerating}
      </span>
    </div>
  );
}
