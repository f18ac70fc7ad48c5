import { createContext, type ReactNode, useContext } from "react";
import type { Brightness } from "../tokens/themed-color";
import styles from "./theme-context.module.css";

const ThemeBrightnessContext = createContext<Brightness | undefined>(undefined);

/**
 * A theme of one brightness around a subtree: tokens resolved in it and the custom properties
 * its style sheets read both take that brightness's values.
 */
export function ThemeScope({ brightness, children }: { brightness: Brightness; children: ReactNode }) {
  return (
    <ThemeBrightnessContext.Provider value={brightness}>
      <div data-theme={brightness} className={styles.themeScopeDiv}>
        {children}
      </div>
    </ThemeBrightnessContext.Provider>
  );
}

/** The brightness of the nearest theme, or undefined above every theme. */
export function useThemeBrightness(): Brightness | undefined {
  return useContext(ThemeBrightnessContext);
}
