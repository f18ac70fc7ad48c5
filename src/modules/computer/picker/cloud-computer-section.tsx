import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import type { CloudComputer } from "../records/cloud-computer";
import { availableCloudComputers, getCloudPcList } from "../state/cloud-pc-queries";
import { CloudComputerRow } from "./cloud-computer-row";

export interface CloudComputerSectionProps {
  sessionId: string;
  choose: (computer: CloudComputer) => void;
}

/** The picker's cloud computers, nothing when none can be bound. */
export function CloudComputerSection({ sessionId, choose }: CloudComputerSectionProps) {
  const texts = useAppLocalizations();
  const vm = useStoreConnector({
    select: (s) => ({
      computers: availableCloudComputers(s.cloudPcState),
      selectedIds: getCloudPcList(s.cloudPcState, sessionId),
    }),
  });
  if (vm.computers.length === 0) return null;
  return (
    <section data-testid="cloud-computer-section" style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <h3 style={{ margin: 0, fontSize: 14, fontWeight: 500, color: tokenColor("colorTextTertiary") }}>
        {texts.cloudComputers}
      </h3>
      <div
        style={{
          borderRadius: 12,
          background: tokenColor("colorInk6"),
          overflow: "hidden",
          display: "flex",
          flexDirection: "column",
        }}
      >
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
