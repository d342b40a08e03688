/*
 * Draws the opening sections of a page, each with its title as an h1: a plain text one, one with
 * text beside a picture, and one with text over a full-width video. Stored texts pass through text
 * and picture or video addresses through siteAssetUrl before use. Where an address yields nothing,
 * a substitute picture takes its place, so the layout keeps its shape.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import Container from '@mui/material/Container';
import Grid from '@mui/material/Grid';
import Typography from '@mui/material/Typography';
import { siteAssetUrl } from '../siteUrls';
import type { BlockRenderProps } from './blockTypes';
import { placeholderImage, stockPhoto } from './placeholders';
import { LinkButton, SectionFrame } from './sectionParts';
import { oneOf, text } from './values';

/**
 * A hero title that steps down on small screens (the kit's display sizes are for wide ones);
 * a long word wraps rather than widen the page.
 */
const titleSx = (xs: string, sm: string, md: string) => ({
  fontSize: { xs, sm, md },
  overflowWrap: 'break-word',
});

/**
 * Shows its button only when there is a label, whatever the link holds; LinkButton receives the
 * address as stored and deals with it.
 */
export function Hero({
  title,
  description,
  buttonText,
  buttonLink,
  align,
}: BlockRenderProps<'Hero'>) {
  // Converted once, so the value tested is the value shown. An empty string makes the && below
  // render nothing.
  const label = text(buttonText);
  return (
    <Box
      component="section"
      sx={{ py: 8, textAlign: oneOf(align, ['left', 'center', 'right'], 'left') }}
    >
      <Container maxWidth="md">
        <Typography variant="h1" component="h1" gutterBottom sx={titleSx('2.5rem', '4rem', '6rem')}>
          {text(title)}
        </Typography>
        <Typography variant="h5" component="p" sx={{ mb: 2 }}>
          {text(description)}
        </Typography>
        {label && (
          <LinkButton link={buttonLink} size="large" variant="contained" color="primary">
            {label}
          </LinkButton>
        )}
      </Container>
    </Box>
  );
}

/**
 * The text comes first in the markup and the picture second; only the CSS order changes when they
 * swap. Below medium width the text stays on top in either case.
 */
export function SplitHero(props: BlockRenderProps<'SplitHero'>) {
  const label = text(props.buttonText);
  // Only a real true swaps the sides, so a stored 'false' or 1 leaves the text on the left. When
  // reversed, the text takes order 2 and the picture order 1 from medium up.
  const reversed = props.reversed === true;
  return (
    <SectionFrame>
      <Container maxWidth="lg">
        <Grid container spacing={4} sx={{ alignItems: 'center' }}>
          <Grid size={{ xs: 12, md: 6 }} sx={{ order: { xs: 1, md: reversed ? 2 : 1 } }}>
            <Typography variant="overline" component="p" sx={{ color: 'primary.main' }}>
              {text(props.subtitle)}
            </Typography>
            <Typography
              variant="h3"
              component="h1"
              gutterBottom
              sx={titleSx('2rem', '2.5rem', '3rem')}
            >
              {text(props.title)}
            </Typography>
            <Typography variant="body1" component="p" sx={{ mb: 2 }}>
              {text(props.description)}
            </Typography>
            {label && (
              <LinkButton
                link={props.buttonLink}
                variant="contained"
                color="primary"
                endIcon={<ArrowForwardIcon />}
              >
                {label}
              </LinkButton>
            )}
          </Grid>
          <Grid size={{ xs: 12, md: 6 }} sx={{ order: { xs: 2, md: reversed ? 1 : 2 } }}>
            <Box
              component="img"
              src={siteAssetUrl(props.imageSrc) ?? placeholderImage(600, 400, 'split-hero')}
              alt={text(props.imageAlt) || 'Hero image'}
              sx={{ display: 'block', width: '100%', borderRadius: 2, boxShadow: 3 }}
            />
          </Grid>
        </Grid>
      </Container>
    </SectionFrame>
  );
}

/**
 * Stretches the picture or video over the whole section, cropping it rather than distorting it. It
 * needs a positioned parent, which the section provides. The const assertion keeps 'absolute' and
 * 'cover' as literal types that the style props accept.
 */
const cover = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

/**
 * Stacks three layers in document order: the video or picture, a dark veil, then the text. The
 * text container is positioned too, because otherwise the veil would be painted over it.
 */
export function VideoHero(props: BlockRenderProps<'VideoHero'>) {
  const video = siteAssetUrl(props.videoUrl);
  // Serves twice: as the poster until the video plays, and as the picture when there is no video.
  // With both addresses empty, the stock photograph is shown.
  const thumbnail = siteAssetUrl(props.videoThumbnail);
  return (
    <Box
      component="section"
      sx={{
        position: 'relative',
        height: '80vh',
        minHeight: 500,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {video ? (
        <Box
          component="video"
          autoPlay
          muted
          loop
          playsInline
          poster={thumbnail ?? undefined}
          sx={cover}
        >
          <source src={video} type="video/mp4" />
        </Box>
      ) : (
        <Box component="img" src={thumbnail ?? stockPhoto} alt="Background" sx={cover} />
      )}
      <Box sx={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' }} />
      <Container maxWidth="lg" sx={{ position: 'relative', color: 'white' }}>
        <Typography variant="overline" component="p" sx={{ opacity: 0.9 }}>
          {text(props.subtitle)}
        </Typography>
        <Typography
          variant="h2"
          component="h1"
          gutterBottom
          sx={titleSx('2.25rem', '3rem', '3.75rem')}
        >
          {text(props.title)}
        </Typography>
        <Typography variant="h5" component="p" sx={{ maxWidth: 700 }}>
          {text(props.description)}
        </Typography>
      </Container>
    </Box>
  );
}
