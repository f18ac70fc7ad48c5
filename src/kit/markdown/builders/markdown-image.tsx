import { buildImagePlaceholder } from "../../../design/context/context-helpers";
import { useViewContext } from "../../../design/context/use-view-context";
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

function Loading() {
  return (
    <span data-testid="markdown-image-loading" className={styles.loading}>
      <span className={styles.spinner} style={{ ["--spinner-color" as string]: tokenColor("colorInkMedium") }} />
    </span>
  );
}

// A picture that cannot be shown stands as the design system's image placeholder.
function Failed() {
  const context = useViewContext();
  return (
    <span data-testid="markdown-image-error" className={styles.placeholder}>
      {buildImagePlaceholder(context)}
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
