import { useEffect, useState } from "react";
import { afterFirstFrameApart, isFirstFrameGateHeld } from "./first-frame-gate";

/**
 * Whether the first frame is up: false in a view drawn while start-up holds the first-frame gate,
 * true from its render in a task after the gate has opened (at once in a view drawn after that).
 */
export function useFirstFrameUp(): boolean {
  const [up, setUp] = useState(() => !isFirstFrameGateHeld());
  useEffect(() => {
    if (!up) afterFirstFrameApart(() => setUp(true));
  }, [up]);
  return up;
}
