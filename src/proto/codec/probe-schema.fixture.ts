// A test message type covering every field kind the API uses, built from an embedded descriptor
// so tests need no generated file of their own. Generated once from this proto, then trimmed:
//
//   enum Color { COLOR_UNSPECIFIED = 0; COLOR_RED = 1; COLOR_GREEN = 4; COLOR_BLUE = 6; }
//   message Probe {
//     optional int64 big = 1;            optional int32 small = 2;       optional double ratio = 3;
//     optional bytes blob = 4;           optional Color color = 5;       repeated Color colors = 6;
//     map<string, string> tags = 7;      google.protobuf.Timestamp at = 8;
//     google.protobuf.Struct extra = 9;  optional string cover_url = 10; optional bool flag = 11;
//     repeated Probe children = 12;      map<string, Probe> kids = 13;   repeated int32 nums = 14;
//     Probe inner = 15;                  google.protobuf.Value any_value = 16;
//     optional string access_token = 17;
//   }
//   service ProbeService { rpc GetProbe(Probe) returns (Probe); rpc ListProbes(Probe) returns (Probe); }
import type { JsonObject, Message } from "@bufbuild/protobuf";
import type { GenEnum, GenFile, GenMessage, GenService } from "@bufbuild/protobuf/codegenv2";
import { enumDesc, fileDesc, messageDesc, serviceDesc } from "@bufbuild/protobuf/codegenv2";
import type { Timestamp, Value } from "@bufbuild/protobuf/wkt";
import { file_google_protobuf_struct, file_google_protobuf_timestamp } from "@bufbuild/protobuf/wkt";

const file: GenFile = fileDesc(
  "ChRwcm9iZS92MS9wcm9iZS5wcm90bxIIcHJvYmUudjEiwAUKBVByb2JlEhAKA2JpZxgBIAEoA0gAiAEBEhIKBXNtYWxsGAIgASgFSAGIAQESEgoFcmF0aW8YAyABKAFIAogBARIRCgRibG9iGAQgASgMSAOIAQESIwoFY29sb3IYBSABKA4yDy5wcm9iZS52MS5Db2xvckgEiAEBEh8KBmNvbG9ycxgGIAMoDjIPLnByb2JlLnYxLkNvbG9yEicKBHRhZ3MYByADKAsyGS5wcm9iZS52MS5Qcm9iZS5UYWdzRW50cnkSJgoCYXQYCCABKAsyGi5nb29nbGUucHJvdG9idWYuVGltZXN0YW1wEiYKBWV4dHJhGAkgASgLMhcuZ29vZ2xlLnByb3RvYnVmLlN0cnVjdBIWCgljb3Zlcl91cmwYCiABKAlIBYgBARIRCgRmbGFnGAsgASgISAaIAQESIQoIY2hpbGRyZW4YDCADKAsyDy5wcm9iZS52MS5Qcm9iZRInCgRraWRzGA0gAygLMhkucHJvYmUudjEuUHJvYmUuS2lkc0VudHJ5EgwKBG51bXMYDiADKAUSHgoFaW5uZXIYDyABKAsyDy5wcm9iZS52MS5Qcm9iZRIpCglhbnlfdmFsdWUYECABKAsyFi5nb29nbGUucHJvdG9idWYuVmFsdWUSGQoMYWNjZXNzX3Rva2VuGBEgASgJSAeIAQEaKwoJVGFnc0VudHJ5EgsKA2tleRgBIAEoCRINCgV2YWx1ZRgCIAEoCToCOAEaPAoJS2lkc0VudHJ5EgsKA2tleRgBIAEoCRIeCgV2YWx1ZRgCIAEoCzIPLnByb2JlLnYxLlByb2JlOgI4AUIGCgRfYmlnQggKBl9zbWFsbEIICgZfcmF0aW9CBwoFX2Jsb2JCCAoGX2NvbG9yQgwKCl9jb3Zlcl91cmxCBwoFX2ZsYWdCDwoNX2FjY2Vzc190b2tlbipOCgVDb2xvchIVChFDT0xPUl9VTlNQRUNJRklFRBAAEg0KCUNPTE9SX1JFRBABEg8KC0NPTE9SX0dSRUVOEAQSDgoKQ09MT1JfQkxVRRAGMmwKDFByb2JlU2VydmljZRIsCghHZXRQcm9iZRIPLnByb2JlLnYxLlByb2JlGg8ucHJvYmUudjEuUHJvYmUSLgoKTGlzdFByb2JlcxIPLnByb2JlLnYxLlByb2JlGg8ucHJvYmUudjEuUHJvYmViBnByb3RvMw",
  [file_google_protobuf_timestamp, file_google_protobuf_struct],
);

export type Probe = Message<"probe.v1.Probe"> & {
  big?: bigint;
  small?: number;
  ratio?: number;
  blob?: Uint8Array;
  color?: Color;
  colors: Color[];
  tags: { [key: string]: string };
  at?: Timestamp;
  extra?: JsonObject;
  coverUrl?: string;
  flag?: boolean;
  children: Probe[];
  kids: { [key: string]: Probe };
  nums: number[];
  inner?: Probe;
  anyValue?: Value;
  accessToken?: string;
};

export const ProbeSchema: GenMessage<Probe> = messageDesc(file, 0);

export enum Color {
  UNSPECIFIED = 0,
  RED = 1,
  GREEN = 4,
  BLUE = 6,
}

export const ColorSchema: GenEnum<Color> = enumDesc(file, 0);

export const ProbeService: GenService<{
  getProbe: { methodKind: "unary"; input: typeof ProbeSchema; output: typeof ProbeSchema };
  listProbes: { methodKind: "unary"; input: typeof ProbeSchema; output: typeof ProbeSchema };
}> = serviceDesc(file, 0);
