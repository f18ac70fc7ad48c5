// The cloud computers the service runs for each demo account. They are made outside the app,
// so the list is fixed per user; other accounts have none.

import { create } from "@bufbuild/protobuf";
import {
  type GetResponse,
  GetResponseSchema,
  PcInstanceStatus,
  PcStatus,
} from "../../src/proto/gen/cloud_pc/v1/cloud_pc_pb";

const computersByUser: Readonly<Record<string, readonly GetResponse[]>> = {
  "demo-user": [
    create(GetResponseSchema, {
      pcId: "pc-demo-1",
      name: "Studio workstation",
      status: PcStatus.CREATED,
      instanceInfo: {
        instanceStatus: PcInstanceStatus.RUNNING,
        externalIp: "203.0.113.7",
        internalIp: "10.0.0.7",
        isConnected: true,
      },
    }),
  ],
  // A cloud computer and no desktop device: the picker offers the desktop app's set-up.
  "tess-acme": [
    create(GetResponseSchema, {
      pcId: "pc-acme-1",
      name: "Acme build box",
      status: PcStatus.CREATED,
      instanceInfo: { instanceStatus: PcInstanceStatus.STOPPED, externalIp: "203.0.113.9", isConnected: false },
    }),
  ],
};

/** The user's computers in the service's order. */
export function cloudComputersOf(userId: string): readonly GetResponse[] {
  return computersByUser[userId] ?? [];
}
