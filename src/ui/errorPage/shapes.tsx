import type { ReactNode } from 'react';

/** Two small clouds, upper right and left. */
export function Clouds({ color }: { color: string }) {
  return (
    <g fill={color} opacity={0.08}>
      <Cloud x={402} y={64} />
      <Cloud x={52} y={178} />
    </g>
  );
}

function Cloud({ x, y }: { x: number; y: number }) {
  return (
    <g transform={`translate(${x} ${y})`}>
      <ellipse cx={0} cy={0} rx={34} ry={14} />
      <circle cx={-10} cy={-10} r={15} />
      <circle cx={12} cy={-14} r={13} />
    </g>
  );
}

/** The sun at the upper left: a faint halo around a warm disc. */
export function Sun({ cx, cy }: { cx: number; cy: number }) {
  return (
    <g>
      <circle cx={cx} cy={cy} r={38} fill="#FFAB00" opacity={0.12} />
      <circle cx={cx} cy={cy} r={22} fill="#FFD666" />
    </g>
  );
}

/** A vertical gradient between two heights, in canvas units. */
export function VerticalGradient({
  id,
  top,
  bottom,
  from,
  to,
}: {
  id: string;
  top: number;
  bottom: number;
  from: string;
  to: string;
}) {
  return (
    <linearGradient id={id} x1={0} y1={top} x2={0} y2={bottom} gradientUnits="userSpaceOnUse">
      <stop offset="0%" stopColor={from} />
      <stop offset="100%" stopColor={to} />
    </linearGradient>
  );
}

// A "4" whose left edge stands at x, from y 188 to 306; the counter is cut out (even-odd).
export function digitFourPath(x: number): string {
  return [
    `M${x + 70} 188L${x} 266V286H${x + 72}V306H${x + 92}V286H${x + 104}V266H${x + 92}V188Z`,
    `M${x + 72} 224V266H${x + 42}Z`,
  ].join('');
}

export function Canvas({ children, label }: { children: ReactNode; label: string }) {
  return (
    <svg
      viewBox="0 0 480 360"
      role="img"
      aria-label={label}
      style={{ display: 'block', width: '100%', height: 'auto' }}
    >
      {children}
    </svg>
  );
}
