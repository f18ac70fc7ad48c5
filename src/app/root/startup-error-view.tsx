/** Shown when start-up failed, so the window is never left blank once the splash is gone. */
export function StartupErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <main
      data-testid="startup-error"
      role="alert"
      style={{
        fontFamily: "system-ui, sans-serif",
        padding: 24,
        display: "grid",
        gap: 12,
        placeItems: "start",
        alignContent: "start",
        boxSizing: "border-box",
        minHeight: "100%",
        // The theme may be what failed to load: follow the system's light or dark as the splash does.
        colorScheme: "light dark",
        background: "Canvas",
        color: "CanvasText",
      }}
    >
      <h1 style={{ fontSize: 20, margin: 0 }}>Orvik could not start</h1>
      <p style={{ margin: 0 }}>Something went wrong while the app was starting. Please try again.</p>
      <button type="button" onClick={onRetry}>
        Try again
      </button>
    </main>
  );
}
