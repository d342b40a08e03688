/*
 * Draws the 403 picture as a single SVG coloured mostly from the theme's primary palette. SVG
 * paints in document order, so the order of the elements is the layering: backdrop, character,
 * clouds and sun, hand, prohibition sign, then the two digits.
 */
import { useTheme } from '@mui/material/styles';
import { IllustrationBackground } from './IllustrationBackground';
import { Canvas, Clouds, Sun, VerticalGradient, digitFourPath } from './shapes';
import { useSvgId } from './useSvgId';

export const FORBIDDEN_CHARACTER = '/images/illustrations/characters/character-1.svg';

/**
 * A fixed colour, so the hand does not change with the theme's palette.
 */
const SKIN = '#FBCDBE';

/** "4⊘3": a raised hand under a prohibition sign, between the digits, in the primary colours. */
export function ForbiddenIllustration() {
  const { light, main, dark, darker } = useTheme().palette.primary;
  // Links the gradient to the two digits that use it; a separate id per instance keeps two
  // drawings on one page from sharing a gradient.
  const digits = useSvgId('forbidden-digits');
  // The ring spans x 178 to 314 (centre 246, radius 62, half its stroke 6). The 4 starts at 74 and
  // is 104 wide, so it ends at 178, just where the ring begins; moving one means moving the other.
  return (
    <Canvas label="403">
      <IllustrationBackground />
      <image href={FORBIDDEN_CHARACTER} x={220} y={30} width={160} height={300} />
      <Clouds color={main} />
      <Sun cx={111} cy={98} />
      <g fill={SKIN}>
        <rect x={216} y={238} width={60} height={58} rx={18} />
        <rect x={217} y={198} width={13} height={58} rx={6.5} />
        <rect x={232} y={188} width={13} height={66} rx={6.5} />
        <rect x={247} y={190} width={13} height={64} rx={6.5} />
        <rect x={262} y={200} width={13} height={56} rx={6.5} />
        <rect x={196} y={246} width={14} height={42} rx={7} transform="rotate(-35 203 267)" />
      </g>
      <path
        d="M219 224h9M234 214h9M249 216h9M264 226h9M222 276q24 8 48 0"
        fill="none"
        stroke="#000"
        strokeOpacity={0.24}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <g fill="none" stroke={darker} strokeWidth={12} strokeLinecap="round">
        <circle cx={246} cy={245} r={62} />
        <path d="M202 201L290 289" />
      </g>
      <defs>
        <VerticalGradient id={digits} top={187.309} bottom={307.306} from={light} to={dark} />
      </defs>
      <path d={digitFourPath(74)} fill={`url(#${digits})`} fillRule="evenodd" />
      <path
        d="M322 198H384L352 238C376 238 392 252 392 270C392 288 376 297 354 297C338 297 326 292 318 284"
        fill="none"
        stroke={`url(#${digits})`}
        strokeWidth={20}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Canvas>
  );
}
