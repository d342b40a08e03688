/*
 * Renders two sections about a company or person: a biography with statistics beside a portrait,
 * and a timeline of dated entries. Both read their lists through items and their texts through
 * text, since stored props may be partial. The timeline builds each entry from Marker and
 * TitleAndDate, and moves the cells with CSS order instead of rendering separate phone and desktop
 * versions.
 */
import WorkIcon from '@mui/icons-material/Work';
import Box from '@mui/material/Box';
import Container from '@mui/material/Container';
import Grid from '@mui/material/Grid';
import Typography from '@mui/material/Typography';
import { siteAssetUrl } from '../siteUrls';
import type { BlockRenderProps } from './blockTypes';
import { placeholderImage } from './placeholders';
import { SectionFrame, SectionHeader } from './sectionParts';
import { items, text } from './values';

/**
 * The portrait falls back to a generated placeholder only when siteAssetUrl gives null or
 * undefined. Text and portrait share a row from medium width and stack below it.
 */
export function BiographySection(props: BlockRenderProps<'BiographySection'>) {
  // With no statistics the inner grid is left out altogether. Otherwise each takes 4 of 12 columns
  // at every width, so four statistics show as three and one.
  const stats = items(props.stats);
  return (
    <SectionFrame>
      <Container maxWidth="lg">
        <SectionHeader title={props.title} subtitle={props.subtitle} />
        <Grid container spacing={4}>
          <Grid size={{ xs: 12, md: 6 }}>
            <Typography variant="body1" component="p" sx={{ mb: 2 }}>
              {text(props.description)}
            </Typography>
            {stats.length > 0 && (
              <Grid container spacing={2}>
                {stats.map((stat, index) => (
                  <Grid key={index} size={4} sx={{ textAlign: 'center' }}>
                    <Typography variant="h4" component="p" sx={{ color: 'primary.main' }}>
                      {text(stat.value)}
                    </Typography>
                    <Typography variant="body2">{text(stat.label)}</Typography>
                  </Grid>
                ))}
              </Grid>
            )}
          </Grid>
          <Grid size={{ xs: 12, md: 6 }}>
            <Box
              component="img"
              src={siteAssetUrl(props.imageSrc) ?? placeholderImage(600, 800, 'portrait')}
              alt="Portrait"
              sx={{
                display: 'block',
                width: '100%',
                height: 'auto',
                borderRadius: 2,
                boxShadow: 3,
              }}
            />
          </Grid>
        </Grid>
      </Container>
    </SectionFrame>
  );
}

/**
 * The relative position and z-index paint the circle over the timeline's vertical line, which is
 * absolutely positioned. From medium width auto margins centre it in its cell; below that it
 * stands at the left with a small gap above.
 */
function Marker() {
  return (
    <Box
      sx={{
        position: 'relative',
        zIndex: 1,
        width: 40,
        height: 40,
        mx: { xs: 0, md: 'auto' },
        mt: { xs: 1, md: 0 },
        borderRadius: '50%',
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
        boxShadow: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <WorkIcon fontSize="small" />
    </Box>
  );
}

/**
 * Returns a fragment without a wrapper, so the text takes the alignment of the cell it is placed
 * in: right-aligned in the left cell, left-aligned in the right one.
 */
function TitleAndDate({ item }: { item: Record<string, unknown> }) {
  return (
    <>
      <Typography variant="h6" component="h3">
        {text(item.title)}
      </Typography>
      <Typography variant="subtitle2" component="p" sx={{ color: 'primary.main' }}>
        {text(item.date)}
      </Typography>
    </>
  );
}

// One structure for every width: below medium the cells stack as title and date, description,
// marker; from medium they stand left, middle and right of the line.
export function ExperienceTimeline(props: BlockRenderProps<'ExperienceTimeline'>) {
  // Entries keep their stored order; the dates are plain text and are not sorted.
  const entries = items(props.timelineItems);
  return (
    <SectionFrame>
      <Container maxWidth="md">
        <SectionHeader title={props.title} subtitle={props.subtitle} />
        <Box sx={{ position: 'relative' }}>
          <Box
            sx={{
              display: { xs: 'none', md: 'block' },
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: '50%',
              width: 4,
              transform: 'translateX(-50%)',
              bgcolor: 'divider',
            }}
          />
          {entries.map((item, index) => {
            // Sides alternate by position: entry 0 has its title left of the line, entry 1 has it
            // on the right, above its description. Removing an entry therefore flips the side of
            // those after it.
            const even = index % 2 === 0;
            // The description goes in the right-hand cell for even and odd entries alike; only the
            // title changes sides.
            const description = (
              <Typography variant="body2" component="p">
                {text(item.description)}
              </Typography>
            );
            // Spans of 5, 2 and 5 fill the 12 columns, which puts the marker's cell in the middle,
            // over the line at 50%. For odd entries the first cell is empty: it is hidden below
            // medium, but must stay from medium up, or the marker would slide to the left. The
            // order values swap the last two cells below medium, so the marker follows the
            // description there.
            return (
              <Grid
                key={index}
                container
                columnSpacing={2}
                rowSpacing={0}
                sx={{ mb: 4, alignItems: 'center' }}
              >
                <Grid
                  size={{ xs: 12, md: 5 }}
                  sx={{
                    order: 1,
                    textAlign: { xs: 'left', md: 'right' },
                    display: even ? 'block' : { xs: 'none', md: 'block' },
                  }}
                >
                  {even && <TitleAndDate item={item} />}
                </Grid>
                <Grid size={{ xs: 12, md: 2 }} sx={{ order: { xs: 3, md: 2 } }}>
                  <Marker />
                </Grid>
                <Grid size={{ xs: 12, md: 5 }} sx={{ order: { xs: 2, md: 3 } }}>
                  {!even && <TitleAndDate item={item} />}
                  {description}
                </Grid>
              </Grid>
            );
          })}
        </Box>
      </Container>
    </SectionFrame>
  );
}
