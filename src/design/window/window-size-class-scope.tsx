import { createContext, type ReactNode, useContext, useLayoutEffect, useState } from "react";
import { WindowSizeClass } from "./window-size-class";

const WindowSizeClassScope = createContext<WindowSizeClass | undefined>(undefined);

function measure(): WindowSizeClass {
  return WindowSizeClass.fromSize(window.innerWidth, window.innerHeight);
}

/**
 * Measures the window, publishes its size class below, and reports every measurement (changed or not)
 * to onChanged. Dependants re-render only when the class value changes.
 */
export function WindowSizeClassProvider({
  children,
  onChanged,
}: {
  children: ReactNode;
  onChanged?: (sizeClass: WindowSizeClass) => void;
}) {
  const [sizeClass, setSizeClass] = useState(measure);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one listener for the provider's life
  useLayoutEffect(() => {
    const update = () => {
      const next = measure();
      onChanged?.(next);
      setSizeClass((old) => (old.equals(next) ? old : next));
    };
    update();
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, []);
  return <WindowSizeClassScope.Provider value={sizeClass}>{children}</WindowSizeClassScope.Provider>;
}

/** The nearest published class; outside a provider the window is measured directly. */
export function useWindowSizeClass(): WindowSizeClass {
  return useContext(WindowSizeClassScope) ?? measure();
}
