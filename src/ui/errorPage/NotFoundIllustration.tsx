/*
 * Draws the 404 picture as a single SVG, painted in document order: the ring that stands for the
 * zero covers the character, and the clouds come last, over the digits.
 */
import { useTheme } from '@mui/material/styles';
import { IllustrationBackground } from './IllustrationBackground';
import { Canvas, Clouds, Sun, VerticalGradient, digitFourPath } from './shapes';
import { useSvgId } from './useSvgId';

export const NOT_FOUND_CHARACTER = '/images/illustrations/characters/character-6.svg';

/** "404" drawn in the theme's primary colours, with a puzzled traveller behind it. */
export function NotFoundIllustration() {
  const { light, main, dark, darker } = useTheme().palette.primary;
  const digits = useSvgId('not-found-digits');
  // The ring spans x 187 to 303 (245 plus or minus 47 and half the stroke, 11). The fours cover 82
  // to 186 and 304 to 408, which leaves one unit on each side.
  return (
    <Canvas label="404">
      <IllustrationBackground />
      <image href={NOT_FOUND_CHARACTER} x={205} y={30} width={160} height={300} />
      <Sun cx={111} cy={97} />
      <circle cx={245} cy={245} r={47} fill="none" stroke={darker} strokeWidth={22} />
      <defs>
        <VerticalGradient id={digits} top={187.77} bottom={305.935} from={light} to={dark} />
      </defs>
      <g fill={`url(#${digits})`} fillRule="evenodd">
        <path d={digitFourPath(82)} />
        <path d={digitFourPath(304)} />
      </g>
      <Clouds color={main} />
    </Canvas>
  );
}
