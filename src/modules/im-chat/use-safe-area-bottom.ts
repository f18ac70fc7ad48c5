import { useEffect, useState } from "react";

// The browser knows the safe area only as a CSS value: a hidden probe padded by it turns it
// into pixels.
function measure(): number {
  if (typeof document === "undefined" || document.body === null) return 0;
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;inset-inline-start:0;bottom:0;width:0;height:0;visibility:hidden;pointer-events:none;" +
    "padding-bottom:env(safe-area-inset-bottom, 0px)";
  document.body.appendChild(probe);
  const px = Number.parseFloat(getComputedStyle(probe).paddingBottom);
  probe.remove();
  return Number.isFinite(px) ? px : 0;
}

/** The bottom safe-area inset in logical pixels, followed across rotations and resizes. */
export function useSafeAreaBottom(): number {
  const [value, setValue] = useState(measure);
  useEffect(() => {
    const update = () => setValue(measure());
    update();
    window.addEventListener("resize", update);
    window.addEventListener("orientationchange", update);
    return () => {
      window.removeEventListener("resize", update);
      window.removeEventListener("orientationchange", update);
    };
  }, []);
  return value;
}
