import type { ViewContext } from "./view-context";

/** Closes the sheet the context is in, with no result; outside a sheet nothing happens. */
export function closeEnclosingSheet(context: ViewContext): void {
  context.closeEnclosingSheet?.();
}
