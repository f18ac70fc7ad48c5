/*
 * Reads a file into a blob and gives it out as an object URL, which is undefined until the first
 * read ends. The URL lasts until the path changes or the component unmounts.
 */
import { useEffect, useState } from "react";
import { serviceLocator } from "../../../core/locator/service-locator";
import { ImageEditPlatformToken } from "./image-edit-services";

/** An address the page can show for a file of the app's own folders. */
export function useFileUrl(path: string): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    let live = true;
    let made: string | undefined;
    void serviceLocator
      .get(ImageEditPlatformToken)
      .files.read(path)
      .then((blob) => {
        // After cleanup nothing would revoke a new URL, so none is made.
        if (!live) return;
        made = URL.createObjectURL(blob);
        setUrl(made);
      })
      .catch(() => setUrl(undefined));
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return url;
}
