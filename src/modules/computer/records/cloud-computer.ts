import { bool, int, type RecordOf, rec, record, str } from "../../../core/record";
import type { GetResponse } from "../../../proto/gen/cloud_pc/v1/cloud_pc_pb";

/** The running instance of a cloud computer; statuses are kept as their wire numbers. */
export const PCInstanceInfoState = record("PCInstanceInfoState", {
  instanceStatus: int({ default: 0 }),
  externalIp: str({ default: "" }),
  internalIp: str({ default: "" }),
  isConnected: bool({ default: false }),
});
export type PCInstanceInfoState = RecordOf<typeof PCInstanceInfoState>;

/** One of the user's cloud computers. */
export const CloudComputer = record("CloudComputer", {
  pcId: str({ required: true }),
  name: str({ required: true }),
  status: int({ default: 0 }),
  instanceInfo: rec(PCInstanceInfoState),
  expireAtSeconds: int(),
});
export type CloudComputer = RecordOf<typeof CloudComputer>;

/** Only a created computer can be bound. */
export const pcStatusCreated = 3;
export const pcInstanceRunning = 3;
export const pcInstanceTerminated = 6;

/** The list answer's element as the slice keeps it. */
export function cloudComputerFromWire(m: GetResponse): CloudComputer {
  const info = m.instanceInfo;
  return CloudComputer.create({
    pcId: m.pcId ?? "",
    name: m.name ?? "",
    status: m.status ?? 0,
    instanceInfo:
      info === undefined
        ? undefined
        : PCInstanceInfoState.create({
            instanceStatus: info.instanceStatus ?? 0,
            externalIp: info.externalIp ?? "",
            internalIp: info.internalIp ?? "",
            isConnected: info.isConnected ?? false,
          }),
    expireAtSeconds: m.expireAt === undefined ? undefined : Number(m.expireAt.seconds),
  });
}
