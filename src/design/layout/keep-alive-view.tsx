import type { ReactNode } from "react";

/**
 * Keeps its child's state while it is scrolled out of view. Lists here render every item, so
 * keeping alive needs no more than staying mounted, in a wrapper without a box of its own;
 * `keepAlive` false lets the browser skip drawing the child when it is off screen.
 */
export function KeepAliveView({ keepAlive, children }: { keepAlive: boolean; children: ReactNode }) {
  return <div style={keepAlive ? { display: "contents" } : { contentVisibility: "auto" }}>{children}</div>;
}
