import type { ComposerComputerAddOn } from "../../kit/hosts/composer-add-on-slots";
import { SessionComputerChip } from "./chip/session-computer-chip";
import { refreshComputersThenChoose } from "./refresh-computers-then-choose";

/** The composer's computer: the chip of its control row and the picker its tools menu opens too. */
export const composerComputerAddOn: ComposerComputerAddOn = {
  Chip: SessionComputerChip,
  choose: refreshComputersThenChoose,
};
