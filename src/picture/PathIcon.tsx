/** A Material Design icon from its SVG path data. */
import { cssColor } from "../app/theme";

export function PathIcon({
  path,
  color = 0xffffffff,
  size = 24,
}: {
  path: string;
  color?: number;
  size?: number;
}) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      style={{ color: cssColor(color) }}
    >
      <path d={path} fill="currentColor" />
    </svg>
  );
}
