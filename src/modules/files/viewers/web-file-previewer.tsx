import { appStore } from "../../../core/store/app-store";
import { tokenColor } from "../../../design/theme/token-color";
import { webBaseOf } from "../../../kit/selectors/host-names";
import { type WebFileInfo, webFilePreviewerUrl } from "./web-file-previewer-url";

/**
 * The service's own previewer page for files the app cannot draw. It is a page from outside the
 * app's code, so it sits in a frame that may run its scripts but never reaches the app's origin.
 */
export function WebFilePreviewer(props: WebFileInfo) {
  const src = webFilePreviewerUrl(webBaseOf(appStore.state), props);
  return (
    <iframe
      data-testid="web-file-previewer"
      title={props.filename}
      src={src}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      style={{ border: 0, width: "100%", height: "100%", background: tokenColor("colorBackgroundPage") }}
    />
  );
}
