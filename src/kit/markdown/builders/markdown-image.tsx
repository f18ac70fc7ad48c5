import { AppIcon } from "../../../design/icons/app-icon";
import { isHttpUrl } from "../../../design/images/image-source";
import { NetworkAppImage } from "../../../design/images/network-app-image";
import { tokenColor } from "../../../design/theme/token-color";
import styles from "./markdown-image.module.css";

/** The image's address: the source up to its first "#" (a size suffix, which the chat does not use). */
export function imageLocation(src: string): string | undefined {
  const cut = src.indexOf("#");
  const location = cut === -1 ? src : src.slice(0, cut);
  // Only web images: data:, file: and asset paths from an answer are not ours to load.
  return isHttpUrl(location) ? location : undefined;
}

const box = {
  width: "100%",
  height: "100%",
  aspectRatio: "16 / 9",
  boxSizing: "border-box",
  background: tokenColor("colorInk6"),
  borderRadius: 10,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;

function Loading() {
  return (
    <span data-testid="markdown-image-loading" style={box}>
      <span className={styles.spinner} style={{ ["--spinner-color" as string]: tokenColor("colorInkMedium") }} />
    </span>
  );
}

function Failed() {
  return (
    <span data-testid="markdown-image-error" style={box}>
      <AppIcon source="assets/image_place_holder.svg" size={48} color={tokenColor("colorTextTertiary")} />
    </span>
  );
}

/** An image of the answer through the app's image loading, with its loading and error boxes. */
export function MarkdownImage({ src }: { src: string }) {
  const location = imageLocation(src);
  if (location === undefined) return <Failed />;
  return (
    <span data-testid="markdown-image" className={styles.frame}>
      <NetworkAppImage
        location={location}
        fit="contain"
        placeholder={() => <Loading />}
        errorWidget={() => <Failed />}
      />
    </span>
  );
}
