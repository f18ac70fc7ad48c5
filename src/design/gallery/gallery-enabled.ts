/**
 * The component gallery exists in development builds and in a build made with
 * VITE_ENABLE_GALLERY=true, which only the end-to-end runner sets; release builds have neither.
 */
export function galleryEnabled(): boolean {
  return import.meta.env?.DEV === true || import.meta.env?.VITE_ENABLE_GALLERY === "true";
}
