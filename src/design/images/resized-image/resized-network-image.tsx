import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { NetworkAppImage } from "../network-app-image";
import { NeutralImagePlaceholder } from "../neutral-image-placeholder";
import { currentDecodeWidth } from "./resized-image-decode-width";
import styles from "./resized-network-image.module.css";

type Fit = NonNullable<CSSProperties["objectFit"]>;

export interface ResizedNetworkImageBodyProps {
  readonly url: string;
  readonly heroTag: string;
  readonly fit?: Fit;
  readonly decodeWidth: number;
  readonly imageBuilder?: (image: ReactNode) => ReactNode;
  readonly cacheKey?: string;
  /** Drawn while loading; the neutral placeholder when not given. */
  readonly placeholder?: () => ReactNode;
  /** Drawn when the image cannot be loaded; nothing when not given. */
  readonly errorView?: () => ReactNode;
}

/** The image itself, at the shared decode width; the thumbnail and the full-screen view both draw one. */
export function ResizedNetworkImageBody({
  url,
  heroTag,
  fit,
  decodeWidth,
  imageBuilder,
  cacheKey,
  placeholder,
  errorView,
}: ResizedNetworkImageBodyProps) {
  const image = (
    <span className={styles.body} data-hero-tag={heroTag} data-decode-width={decodeWidth} data-fit={fit ?? "contain"}>
      <NetworkAppImage
        location={url}
        fit={fit ?? "contain"}
        cacheKey={cacheKey}
        memCacheWidth={decodeWidth}
        placeholder={placeholder ?? (() => <NeutralImagePlaceholder />)}
        errorWidget={errorView}
      />
    </span>
  );
  return <>{imageBuilder ? imageBuilder(image) : image}</>;
}

export interface ResizedNetworkImageProps {
  readonly url: string;
  readonly fit: Fit;
  readonly builder?: (image: ReactNode) => ReactNode;
  /** Pairs the thumbnail with its full-screen view; unique per image on a page. */
  readonly heroTag: string;
  readonly cacheKey?: string;
  readonly useRootNavigator?: boolean;
}

const flightMs = 300;
const fullScreen: CSSProperties = { top: 0, left: 0, width: "100vw", height: "100vh" };
const settleMs = 80;

/** A remote image as a thumbnail that flies open full-screen on a tap. */
export function ResizedNetworkImage({ url, fit, builder, heroTag, cacheKey }: ResizedNetworkImageProps) {
  const [viewing, setViewing] = useState(false);
  const [shownFit, setShownFit] = useState<Fit>("cover");
  const [from, setFrom] = useState<DOMRect | undefined>(undefined);
  const thumb = useRef<HTMLButtonElement>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const decodeWidth = currentDecodeWidth();
  const open = () => {
    setFrom(thumb.current?.getBoundingClientRect());
    setViewing(true);
    setShownFit("contain");
  };
  const closed = () => {
    if (!alive.current) return;
    setViewing(false);
    // The flying image lands in contain fit; the thumbnail takes its own fit back once it has.
    setTimeout(() => {
      if (alive.current) setShownFit(fit === "cover" ? "cover" : fit);
    }, settleMs);
  };
  const tile = (
    <button
      ref={thumb}
      type="button"
      className={styles.thumb}
      data-testid="resized-image-thumb"
      data-fit={shownFit}
      onClick={open}
      style={{ visibility: viewing ? "hidden" : "visible" }}
    >
      <ResizedNetworkImageBody
        url={url}
        heroTag={heroTag}
        fit={shownFit}
        decodeWidth={decodeWidth}
        cacheKey={cacheKey}
      />
    </button>
  );
  return (
    <>
      {builder ? builder(tile) : tile}
      {viewing ? (
        <FullScreenImage
          url={url}
          heroTag={heroTag}
          decodeWidth={decodeWidth}
          cacheKey={cacheKey}
          from={from}
          onClosed={closed}
        />
      ) : null}
    </>
  );
}

function FullScreenImage(props: {
  url: string;
  heroTag: string;
  decodeWidth: number;
  cacheKey?: string;
  from?: DOMRect;
  onClosed: () => void;
}) {
  const [phase, setPhase] = useState<"start" | "open" | "closing">("start");
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => setPhase("open"));
    return () => cancelAnimationFrame(frame);
  }, []);
  const close = () => {
    if (phase === "closing") return;
    setPhase("closing");
    setTimeout(props.onClosed, flightMs);
  };
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") close();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  });
  // The image starts where the thumbnail is and grows to the screen; closing flies it back.
  const rect = props.from;
  const atThumb: CSSProperties | undefined =
    rect === undefined ? undefined : { top: rect.top, left: rect.left, width: rect.width, height: rect.height };
  const flying = phase === "open" || atThumb === undefined ? fullScreen : atThumb;
  return createPortal(
    <button
      type="button"
      aria-label="close"
      className={styles.overlay}
      data-testid="resized-image-fullscreen"
      data-phase={phase}
      style={{ opacity: phase === "open" ? 1 : 0 }}
      onClick={close}
    >
      <div className={styles.flight} style={flying}>
        <ResizedNetworkImageBody
          key={props.heroTag}
          url={props.url}
          heroTag={props.heroTag}
          decodeWidth={props.decodeWidth}
          cacheKey={props.cacheKey}
        />
      </div>
    </button>,
    document.body,
  );
}
