/*
 * Returns an SVG group rather than a whole picture, so it has to sit inside an `svg`, ahead of
 * whatever should cover it.
 */
import { useTheme } from '@mui/material/styles';
import { useSvgId } from './useSvgId';

/** The soft blob behind both error illustrations, fading from primary at the lower left. */
export function IllustrationBackground() {
  const theme = useTheme();
  const gradient = useSvgId('illustration-background');
  const main = theme.palette.primary.main;
  // The group's opacity multiplies that of the gradient, so the blob runs from 20% down to fully
  // clear.
  return (
    <g opacity={0.2}>
      <defs>
        <linearGradient id={gradient} x1="19.496%" y1="71.822%" x2="77.479%" y2="16.69%">
          <stop offset="0%" stopColor={main} />
          <stop offset="100%" stopColor={main} stopOpacity={0} />
        </linearGradient>
      </defs>
      <path
        fill={`url(#${gradient})`}
        d="M36 204C14 134 70 62 154 60C196 14 292 12 326 56C404 44 474 108 464 190C478 268 408 344 308 334C256 364 174 360 130 326C58 328 16 274 36 204Z"
      />
    </g>
  );
}
