import { useEffect, useState } from "react";

function inset(): number {
  const vv = typeof window === "undefined" ? undefined : window.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

/** The part of the window the on-screen keyboard covers, in logical pixels (0 when closed). */
export function useKeyboardInset(): number {
  const [value, setValue] = useState(inset);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setValue(inset());
    vv.addEventListener("resize", update);
    return () => vv.removeEventListener("resize", update);
  }, []);
  return value;
}
