import { useEffect, useRef } from "react";
import { appLogger } from "../../base/logger/app-logger";
import { lottieRgba, recolorLottie } from "./lottie-colors";

const documents = new Map<string, Promise<unknown>>();

// Loaded on first use: the player touches a canvas when its module is evaluated, and it is a large chunk.
const player = () => import("lottie-web/build/player/lottie_light").then((m) => m.default);

function loadDocument(path: string): Promise<unknown> {
  let doc = documents.get(path);
  if (!doc) {
    doc = fetch(`./${path}`).then((r) => {
      if (!r.ok) throw new Error(`animation ${path}: ${r.status}`);
      return r.json() as Promise<unknown>;
    });
    // A failed load is forgotten so a later view retries.
    doc.catch(() => documents.delete(path));
    documents.set(path, doc);
  }
  return doc;
}

export interface LottieViewProps {
  path: string;
  width?: number;
  height: number;
  loop?: boolean;
  /** "#RRGGBB[AA]" repainting every layer. */
  color?: string;
}

/** Plays an animation file from the app's assets, fitted into its box. */
export function LottieView({ path, width, height, loop = true, color }: LottieViewProps) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let disposed = false;
    let animation: { destroy(): void } | undefined;
    Promise.all([loadDocument(path), player()]).then(
      ([doc, lottie]) => {
        if (disposed || !container.current) return;
        animation = lottie.loadAnimation({
          container: container.current,
          renderer: "svg",
          loop,
          autoplay: true,
          animationData: color ? recolorLottie(doc, lottieRgba(color)) : doc,
          rendererSettings: { preserveAspectRatio: "xMidYMid meet" },
        });
      },
      (error: unknown) => appLogger.logWarning("LottieView", `animation failed to load: ${error}`),
    );
    return () => {
      disposed = true;
      animation?.destroy();
    };
  }, [path, loop, color]);
  return <div ref={container} data-lottie={path} style={{ width: width ?? height, height, flex: "none" }} />;
}
