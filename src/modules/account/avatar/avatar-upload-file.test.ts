import { describe, expect, it } from "vitest";
import { avatarUploadFile } from "./avatar-upload-file";

describe("avatarUploadFile", () => {
  it.each([
    ["crop.JPG", "id.jpeg", "image/jpeg"],
    ["crop.jpg", "id.jpeg", "image/jpeg"],
    ["crop.jpeg", "id.jpeg", "image/jpeg"],
    ["crop.png", "id.png", "image/png"],
  ])("%s goes up as %s, %s", (name, fileName, mimeType) => {
    expect(avatarUploadFile(name, () => "id")).toEqual({ fileName, mimeType });
  });

  it.each(["notes.txt", "noextension"])("%s is no avatar", (name) => {
    expect(avatarUploadFile(name, () => "id")).toBeUndefined();
  });
});
