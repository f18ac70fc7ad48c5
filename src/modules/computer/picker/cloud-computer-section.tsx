/*
 * Lists the cloud computers on offer for one session under a heading. The store connector reads
 * the available computers and the session's selected ids, the rows are drawn from those, and a tap
 * hands the computer to `choose`. Nothing here writes to the store, so a check mark moves only
 * when the state behind it changes.
 */
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import layout from "../../../design/layout/layout.module.css";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import type { CloudComputer } from "../records/cloud-computer";
import { availableCloudComputers, getCloudPcList } from "../state/cloud-pc-queries";
import { CloudComputerRow } from "./cloud-computer-row";
import styles from "./cloud-computer-section.module.css";

export interface CloudComputerSectionProps {
  sessionId: string;
  choose: (computer: CloudComputer) => void;
}

/** What the section draws; compared by value, both lists element by element. */
export interface CloudComputerSectionViewModel {
  readonly computers: readonly CloudComputer[];
  /**
   * The ids selected for this session only; a row is checked when its `pcId` is among them.
   */
  readonly selectedIds: readonly string[];
}

/** The picker's cloud computers, nothing when none can be bound. */
export function CloudComputerSection({ sessionId, choose }: CloudComputerSectionProps) {
  const texts = useAppLocalizations();
  const vm = useStoreConnector({
    select: (s): CloudComputerSectionViewModel => ({
      computers: availableCloudComputers(s.cloudPcState),
      selectedIds: getCloudPcList(s.cloudPcState, sessionId),
    }),
  });
  // Stays below both hook calls, since React needs the same hooks to run on each render.
  if (vm.computers.length === 0) return null;
  return (
    <section data-testid="cloud-computer-section" className={layout.columnGap8}>
      <h3 className={styles.cloudComputerSectionH3}>{texts.cloudComputers}</h3>
      <div className={styles.cloudComputerSectionDiv}>
        {vm.computers.map((c, i) => (
          <CloudComputerRow
            key={c.pcId}
            computer={c}
            selected={vm.selectedIds.includes(c.pcId)}
            showTopBorder={i !== 0}
            onTap={() => choose(c)}
          />
        ))}
      </div>
    </section>
  );
}
