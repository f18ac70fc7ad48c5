/*
 * Checks the file name, type and base64 data of an upload through its wire JSON.
 */
import { describe, expect, it } from "vitest";
import { toWireJson } from "../../proto/codec/wire-json-writer";
import { AvatarSchema } from "../../proto/gen/user/v1/client_config_pb";
import { avatarUpload } from "./avatar-upload";

describe("avatarUpload", () => {
  it.each([
    [".jpg", "id-1.jpeg"],
    [".JPG", "id-1.jpeg"],
    [".png", "id-1.png"],
    [".jpeg", "id-1.jpeg"],
  ])("a %s file is named %s and sent as jpeg", (ext, name) => {
    // The fixed id makes the name predictable. The bytes 255, 216, 255 split into the six-bit
    // groups 63, 61, 35, 63, which base64 writes as "/9j/".
    const avatar = avatarUpload(ext, new Uint8Array([255, 216, 255]), () => "id-1");
    expect(toWireJson(AvatarSchema, avatar)).toEqual({ fileName: name, mimeType: "image/jpeg", data: "/9j/" });
  });
});
