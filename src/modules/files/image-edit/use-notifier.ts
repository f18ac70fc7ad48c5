/*
 * Hooks that tie outside state to React: notifications become renders, and a file's content
 * becomes an object URL that is revoked when the path changes or the component unmounts.
 */
import { useEffect, useReducer, useState } from "react";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { ChangeNotifier, ValueNotifier } from "./change-notifier";
import { ImageEditPlatformToken } from "./image-edit-services";

/** Re-renders on every notification of the notifier. */
export function useNotifier(notifier: ChangeNotifier | undefined): void {
  // The count itself is unused; a changed number makes React render again.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // Whatever addListener returns becomes the effect's cleanup. Without a notifier nothing is
  // subscribed.
  useEffect(() => notifier?.addListener(bump), [notifier]);
}

export function useNotifierValue<T>(notifier: ValueNotifier<T>): T {
  // The hook only triggers the render; the value is read afresh during it.
  useNotifier(notifier);
  return notifier.value;
}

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
        // A read that ends after cleanup must not make a URL, since its revoke has already been
        // passed.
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
