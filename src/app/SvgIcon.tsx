/** A Material Design icon from its SVG path data, in the current text colour. */
export interface SvgIconProps {
  path: string;
  size?: number;
  /** Clockwise quarter turns. */
  quarterTurns?: number;
}

export function SvgIcon({ path, size = 24, quarterTurns = 0 }: SvgIconProps) {
  return (
    <svg
      class="svg-icon"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      style={quarterTurns ? { transform: `rotate(${quarterTurns * 90}deg)` } : undefined}
    >
      <path d={path} fill="currentColor" />
    </svg>
  );
}
