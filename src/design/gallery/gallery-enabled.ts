/**
 * The component gallery exists in development builds and in a build made with
 * VITE_ENABLE_GALLERY=true, which only the end-to-end runner sets; release builds have neither.
 */
export function galleryEnabled(): boolean {
  // The build-time flag first, so a release bundle drops what this guards.
  return __DEV_TOOLS__ && (import.meta.env?.DEV === true || import.meta.env?.VITE_ENABLE_GALLERY === "true");
}
