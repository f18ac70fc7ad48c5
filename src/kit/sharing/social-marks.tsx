import type { ReactNode } from "react";
import { viewColor } from "../../design/tokens/view-color";
import type { ShareDestination } from "./share-destinations";

// Plain drawings of our own on a 24-unit grid, white on the platform's circle colour.
const stroke = {
  fill: "none",
  stroke: viewColor("colorWhite"),
  strokeWidth: 2,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

const marks: Readonly<Record<string, ReactNode>> = {
  // A speech bubble with its tail at the lower left.
  whatsApp: (
    <>
      <path {...stroke} d="M4.5 19.5l1.2-3.6A8 8 0 1 1 8.4 18.4z" />
      <path
        {...stroke}
        strokeWidth={1.6}
        d="M9.5 9.5c.3 2.4 2.6 4.7 5 5l1-1.2-1.6-.8-.8.8c-1-.4-1.9-1.3-2.3-2.3l.8-.8-.8-1.6z"
      />
    </>
  ),
  // Two crossing strokes, one drawn heavier.
  x: (
    <>
      <path {...stroke} strokeWidth={2.4} d="M6 5l12 14" />
      <path {...stroke} strokeWidth={1.6} d="M18 5L6 19" />
    </>
  ),
  // A dot over a bar, then a short arch: the letters "in".
  linkedIn: (
    <>
      <circle cx={7} cy={6.5} r={1.4} fill={viewColor("colorWhite")} />
      <path {...stroke} strokeWidth={2.4} d="M7 10.5V18" />
      <path {...stroke} strokeWidth={2.4} d="M11.5 18v-7.5M11.5 13.5a3 3 0 0 1 6 0V18" />
    </>
  ),
  // A lower-case "f".
  facebook: <path {...stroke} strokeWidth={2.4} d="M14.5 5.5h-1.5a2.5 2.5 0 0 0-2.5 2.5V19M8 11h6" />,
  // A round face with two eyes and an antenna.
  reddit: (
    <>
      <ellipse {...stroke} cx={12} cy={14} rx={7} ry={5} />
      <circle cx={9.3} cy={13.5} r={1.2} fill={viewColor("colorWhite")} />
      <circle cx={14.7} cy={13.5} r={1.2} fill={viewColor("colorWhite")} />
      <path {...stroke} strokeWidth={1.6} d="M12 9l1.2-4 3 .8" />
      <circle cx={17.3} cy={5.9} r={1.3} fill={viewColor("colorWhite")} />
    </>
  ),
};

/** The drawn mark of a social destination; none for the clipboard and the platform sheet. */
export function SocialMark({ destination, size }: { destination: ShareDestination; size: number }) {
  const mark = marks[destination.name];
  if (mark === undefined) return null;
  return (
    <svg
      data-mark={destination.name}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      {mark}
    </svg>
  );
}
