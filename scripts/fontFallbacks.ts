import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { launchChromium } from '../e2e/station.ts';
import { root } from './perf/rig.ts';

// `npx tsx scripts/fontFallbacks.ts`: measures in Chromium the fallback faces of the site fonts
// against the system fonts they stand on, and writes them with the fonts' classes to
// src/builder/siteFonts.css. Liberation Sans, Serif and Mono have the widths and heights of
// Arial, Times New Roman and Courier New, so the figures hold for every system that has either.

const OUTPUT = resolve(root, 'src/builder/siteFonts.css');

/**
 * Picks the row of `localFaces` a font falls back on, so a new kind needs a row there.
 */
type Kind = 'sans' | 'serif' | 'mono';

const fonts: { name: string; package: string; kind: Kind }[] = [
  { name: 'Inter', package: 'inter', kind: 'sans' },
  { name: 'Roboto', package: 'roboto', kind: 'sans' },
  { name: 'Poppins', package: 'poppins', kind: 'sans' },
  { name: 'Merriweather', package: 'merriweather', kind: 'serif' },
  { name: 'Lora', package: 'lora', kind: 'serif' },
  { name: 'Fira Code', package: 'fira-code', kind: 'mono' },
  { name: 'Source Code Pro', package: 'source-code-pro', kind: 'mono' },
];

/** The weights the site's type styles use: light, regular, medium and bold. */
const weights = [300, 400, 500, 700] as const;

/** Local faces, most widespread first; the Liberation one is what the figures are measured on. */
const localFaces: Record<Kind, { regular: string[]; bold: string[]; measured: string }> = {
  sans: {
    regular: [
      'Arial',
      'ArialMT',
      'Liberation Sans',
      'LiberationSans',
      'Arimo',
      'Helvetica',
      'Roboto',
      'Roboto-Regular',
    ],
    bold: [
      'Arial Bold',
      'Arial-BoldMT',
      'Liberation Sans Bold',
      'LiberationSans-Bold',
      'Arimo Bold',
      'Helvetica Bold',
      'Roboto Bold',
      'Roboto-Bold',
    ],
    measured: 'Liberation Sans',
  },
  serif: {
    regular: [
      'Times New Roman',
      'TimesNewRomanPSMT',
      'Liberation Serif',
      'LiberationSerif',
      'Tinos',
      'Times',
    ],
    bold: [
      'Times New Roman Bold',
      'TimesNewRomanPS-BoldMT',
      'Liberation Serif Bold',
      'LiberationSerif-Bold',
      'Tinos Bold',
      'Times Bold',
    ],
    measured: 'Liberation Serif',
  },
  mono: {
    regular: [
      'Courier New',
      'CourierNewPSMT',
      'Liberation Mono',
      'LiberationMono',
      'Cousine',
      'Droid Sans Mono',
      'DroidSansMono',
    ],
    bold: [
      'Courier New Bold',
      'CourierNewPS-BoldMT',
      'Liberation Mono Bold',
      'LiberationMono-Bold',
      'Cousine Bold',
    ],
    measured: 'Liberation Mono',
  },
};

/** Text of the kind the sites hold, for the average width. */
const SAMPLE =
  'Vos courses et livraisons à Abidjan, à l’heure et en toute sécurité. Nos services : ' +
  'livraison express, courses en moto, déménagement léger. Contactez-nous au 07 07 12 34 56 ' +
  'ou par e-mail. Toujours ponctuel, je recommande sans hésiter. Ce que nous faisons pour vous.';

/**
 * Tries the weight asked for, then 400. A font without a 300 file is thus measured on its regular
 * file, though its rule is still written for weight 300. Null means that neither file is
 * installed.
 */
function faceFile(pkg: string, weight: number): string | null {
  const candidates = [weight, 400].map((w) =>
    resolve(root, `node_modules/@fontsource/${pkg}/files/${pkg}-latin-${w}-normal.woff2`),
  );
  return candidates.find((path) => existsSync(path)) ?? null;
}

/**
 * Figures are fractions of the font size: text is measured at 1000px and divided by 1000, so an
 * ascent of 970px reads 0.97.
 */
interface Measure {
  ascent: number;
  descent: number;
  /**
   * What a normal line's height adds beyond ascent and descent. It can come out below zero, so the
   * rule clamps it to 0.
   */
  lineGap: number;
  /**
   * Width of the whole sample, not of one character; only its ratio to another face's width is
   * used.
   */
  width: number;
}

/**
 * Two decimals for CSS: 1.07123 gives `107.12%`.
 */
const pct = (value: number) => `${(value * 100).toFixed(2)}%`;

/**
 * Goes to the top of the written style sheet as a CSS comment.
 */
const HEADER = `/*
 * Fallback faces of the site fonts, written by scripts/fontFallbacks.ts: a local system font
 * scaled, weight by weight, to the web font's width and heights, so text keeps its place while
 * the web font loads. One class per font sets it with its fallback.
 */
`;

async function main(): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><body></body>');
    // Given as text: a compiled function may lean on helpers of the compiler that the page lacks.
    await page.addScriptTag({
      content: `window.measureFace = async (family, source, weight, sample) => {
        const face = new FontFace(family, source, { weight: String(weight) });
        document.fonts.add(await face.load());
        const size = 1000;
        const font = weight + ' ' + size + 'px "' + family + '"';
        const context = document.createElement('canvas').getContext('2d');
        context.font = font;
        const metrics = context.measureText(sample);
        const line = document.createElement('div');
        line.style.cssText = 'position:absolute;white-space:nowrap;line-height:normal;font:' + font;
        line.textContent = 'x';
        document.body.appendChild(line);
        const height = line.getBoundingClientRect().height;
        line.remove();
        return {
          ascent: metrics.fontBoundingBoxAscent / size,
          descent: metrics.fontBoundingBoxDescent / size,
          lineGap: (height - metrics.fontBoundingBoxAscent - metrics.fontBoundingBoxDescent) / size,
          width: metrics.width / size,
        };
      };`,
    });
    // A string source is a CSS `src` value such as `local("Liberation Sans")`. Font bytes cross
    // into the page as a list of numbers and become a `Uint8Array` there, which `FontFace` takes
    // as font data.
    const measure = (family: string, source: string | number[], weight: number) =>
      page.evaluate(
        ([f, s, w, text]) =>
          (
            window as unknown as {
              measureFace: (...args: unknown[]) => Promise<Measure>;
            }
          ).measureFace(f, typeof s === 'string' ? s : new Uint8Array(s as number[]), w, text),
        [family, source, weight, SAMPLE] as const,
      );

    const rules: string[] = [HEADER];
    for (const font of fonts) {
      const local = localFaces[font.kind];
      for (const weight of weights) {
        const file = faceFile(font.package, weight);
        // Without a file this weight gets no fallback face; the font's class is still written
        // below.
        if (!file) continue;
        // The weight is part of the family name, as in `Inter 300`, so faces added earlier to the
        // same page can't be picked by mistake.
        const web = await measure(`${font.name} ${weight}`, [...readFileSync(file)], weight);
        // Of the four weights only 700 is bold; 300, 400 and 500 all stand on the regular local
        // face.
        const bold = weight >= 600;
        // Needs the Liberation fonts on the machine that runs this: if the local face can't be
        // loaded, the promise rejects and the run stops before writing.
        const base = await measure(
          `${local.measured} ${bold ? 'bold' : 'regular'}`,
          `local("${local.measured}${bold ? ' Bold' : ''}")`,
          weight,
        );
        // With widths of 60 and 50 the scale is 1.2, written `120.00%`. The browser applies
        // `size-adjust` to the overridden heights too, so an ascent of 0.96 is written as 0.96 /
        // 1.2, or `80.00%`, and comes back to 0.96 on screen.
        const sizeAdjust = web.width / base.width;
        // The order of the names is kept, as the browser takes the first face it finds installed.
        const sources = (bold ? local.bold : local.regular).map((name) => `local('${name}')`);
        rules.push(`@font-face {
  font-family: '${font.name} Fallback';
  src: ${sources.join(', ')};
  font-weight: ${weight};
  ascent-override: ${pct(web.ascent / sizeAdjust)};
  descent-override: ${pct(web.descent / sizeAdjust)};
  line-gap-override: ${pct(Math.max(0, web.lineGap) / sizeAdjust)};
  size-adjust: ${pct(sizeAdjust)};
}
`);
      }
      // The `g` flag replaces each space: `Source Code Pro` gives `site-font-source-code-pro`.
      const className = `site-font-${font.name.toLowerCase().replace(/ /g, '-')}`;
      rules.push(`.${className} {
  font-family: '${font.name}', '${font.name} Fallback';
  font-style: normal;
}
`);
    }
    // `resolveConfig` gives null when no configuration applies, and spreading null adds nothing.
    // The parser comes last so that it holds over any configured one.
    const options = { ...(await resolveConfig(OUTPUT)), parser: 'css' };
    writeFileSync(OUTPUT, await format(rules.join('\n'), options));
    console.log(`Wrote ${OUTPUT}`);
  } finally {
    // Runs after a failed measurement too, so no Chromium process is left behind.
    await browser.close();
  }
}

// Runs on import as well, since nothing guards the call.
await main();
