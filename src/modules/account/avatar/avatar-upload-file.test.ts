/*
 * Checks that only a .jpg ending is respelled, whatever its case, while other endings stay
 * untouched and even a PNG is declared as JPEG.
 */
import { describe, expect, it } from "vitest";
import { avatarUploadFile } from "./avatar-upload-file";

describe("avatarUploadFile", () => {
  it.each([
    ["crop.JPG", "id.jpeg"],
    ["crop.jpg", "id.jpeg"],
    ["crop.jpeg", "id.jpeg"],
    ["crop.png", "id.png"],
    ["crop.PNG", "id.PNG"],
    ["noextension", "id"],
  ])("%s goes up as %s, declared image/jpeg", (name, fileName) => {
    expect(avatarUploadFile(name, () => "id")).toEqual({ fileName, mimeType: "image/jpeg" });
  });
});
