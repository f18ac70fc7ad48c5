import type { ReactNode } from "react";
import { QuButton } from "../../../design/buttons/qu-button";
import { QuButtonSize, type QuButtonStyle, QuButtonTheme } from "../../../design/buttons/qu-button-options";
import styles from "./card-buttons.module.css";

/** One answer of a service card; primary and filled unless it says otherwise. */
export interface CardButtonSpec {
  readonly testId: string;
  readonly label: string;
  readonly theme?: QuButtonTheme;
  readonly style?: QuButtonStyle;
  readonly loading?: boolean;
  /** None leaves the button without taps. */
  readonly onPressed?: () => void;
}

/** Where the buttons stand in their card. */
export type CardButtonsPlace = "afterContent" | "cardEnd" | "footer" | "footerBelowRule";

/** A service card's buttons: full width, medium, one under the other. */
export function CardButtons(props: {
  readonly buttons: readonly CardButtonSpec[];
  readonly place: CardButtonsPlace;
  readonly testId?: string;
}): ReactNode {
  return (
    <div className={`${styles.column} ${styles[props.place]}`} data-testid={props.testId}>
      {props.buttons.map((b) => (
        <QuButton
          key={b.testId}
          expand
          testId={b.testId}
          size={QuButtonSize.medium}
          theme={b.theme ?? QuButtonTheme.primary}
          style={b.style}
          radius={10}
          label={b.label}
          loading={b.loading}
          onPressed={b.onPressed}
        />
      ))}
    </div>
  );
}
