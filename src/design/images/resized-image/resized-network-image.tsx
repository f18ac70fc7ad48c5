import {
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { englishShellTexts } from "../../context/shell-texts";
import { useViewContext } from "../../context/use-view-context";
import { NetworkAppImage } from "../network-app-image";
import { NeutralImagePlaceholder } from "../neutral-image-placeholder";
import { currentDecodeWidth } from "./resized-image-decode-width";
import styles from "./resized-network-image.module.css";

export type Fit = NonNullable<CSSProperties["objectFit"]>;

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

/** Where a full-screen picture flies in from: the thumbnail's box on the screen. */
interface FullScreenImageOrigin {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

interface FullScreenImagePageProps {
  readonly url: string;
  readonly heroTag: string;
  readonly decodeWidth: number;
  readonly cacheKey?: string;
  readonly origin?: FullScreenImageOrigin;
  /** Takes the page off the stack. */
  readonly onClose: () => void;
}

export interface ResizedNetworkImageProps {
  readonly url: string;
  readonly fit: Fit;
  readonly builder?: (image: ReactNode) => ReactNode;
  /** Pairs the thumbnail with its full-screen view; unique per image on a page. */
  readonly heroTag: string;
  readonly cacheKey?: string;
  readonly useRootNavigator?: boolean;
  /** Drawn in the thumbnail while loading; the neutral placeholder when not given. */
  readonly placeholder?: () => ReactNode;
  /** Drawn in the thumbnail when the image cannot be loaded; nothing when not given. */
  readonly errorView?: () => ReactNode;
}

const settleMs = 80;

/** A remote image as a thumbnail that flies open full-screen, a page of its own, on a tap. */
export function ResizedNetworkImage({
  url,
  fit,
  builder,
  heroTag,
  cacheKey,
  placeholder,
  errorView,
}: ResizedNetworkImageProps) {
  const { router } = useViewContext();
  const [viewing, setViewing] = useState(false);
  const [shownFit, setShownFit] = useState<Fit>("cover");
  const thumb = useRef<HTMLButtonElement>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const decodeWidth = currentDecodeWidth();
  const open = async (e: MouseEvent) => {
    // The tile around the thumbnail has its own tap; this one opens the picture instead.
    e.stopPropagation();
    if (!router || viewing) return;
    const box = thumb.current?.getBoundingClientRect();
    const origin = box && { top: box.top, left: box.left, width: box.width, height: box.height };
    setViewing(true);
    setShownFit("contain");
    // A page of its own over the one it came from, so the system back closes it as a tap does.
    await router.pushPage(() => (
      <FullScreenImagePage
        url={url}
        heroTag={heroTag}
        decodeWidth={decodeWidth}
        cacheKey={cacheKey}
        origin={origin}
        onClose={() => router.pop()}
      />
    ));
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
      onClick={(e) => void open(e)}
      style={{ visibility: viewing ? "hidden" : "visible" }}
    >
      <ResizedNetworkImageBody
        url={url}
        heroTag={heroTag}
        fit={shownFit}
        decodeWidth={decodeWidth}
        cacheKey={cacheKey}
        placeholder={placeholder}
        errorView={errorView}
      />
    </button>
  );
  return <>{builder ? builder(tile) : tile}</>;
}

const flightMs = 300;
const fullScreen: CSSProperties = { top: 0, left: 0, width: "100%", height: "100%" };

/**
 * One picture on black, filling the screen: a page of its own, so the system back closes it as a
 * tap does. It flies in from the thumbnail it was opened from and back to it on a tap.
 */
function FullScreenImagePage(props: FullScreenImagePageProps) {
  const shell = useViewContext().texts ?? englishShellTexts;
  const [phase, setPhase] = useState<"start" | "open" | "closing">("start");
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => setPhase("open"));
    return () => cancelAnimationFrame(frame);
  }, []);
  const close = () => {
    if (phase === "closing") return;
    setPhase("closing");
    setTimeout(props.onClose, flightMs);
  };
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") close();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  });
  const origin = props.origin;
  const atThumb: CSSProperties | undefined =
    origin === undefined
      ? undefined
      : { top: origin.top, left: origin.left, width: origin.width, height: origin.height };
  const flying = phase === "open" || atThumb === undefined ? fullScreen : atThumb;
  return (
    <button
      type="button"
      aria-label={shell.close}
      className={styles.overlay}
      data-testid="resized-image-fullscreen"
      data-phase={phase}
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
    </button>
  );
}
