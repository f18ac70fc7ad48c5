/** Colour texts as a user types them, for showing the colour parser: its input, not drawn colours. */
export const colorTextSamples: readonly string[] = [
  "rgba(0, 129, 242, 0.5)",
  "#0081F2",
  "#0081F280",
  "#abc",
  "none",
  "tomato",
];
