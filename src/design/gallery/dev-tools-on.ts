import { galleryEnabled } from "./gallery-enabled";

/**
 * The developer tools are on in a gallery-enabled build opened with "?dev-tools" in its address;
 * the app writes only the part after "#", so the flag stays for the window's life and a reload.
 */
export function devToolsOn(): boolean {
  return galleryEnabled() && new URLSearchParams(globalThis.location?.search ?? "").has("dev-tools");
}
