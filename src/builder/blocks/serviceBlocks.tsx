/*
 * Draws two page sections from stored block props: a grid of cards with picture, text and price,
 * and a set of numbered steps. Both pass their list through items, which drops entries that are
 * not objects, and each field through text, which turns anything but a string or a finite number
 * into an empty string. A half-filled entry therefore still draws, with blank places. Neither
 * component keeps state, so the order of the list is the order on screen.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CardMedia from '@mui/material/CardMedia';
import Container from '@mui/material/Container';
import Grid from '@mui/material/Grid';
import Typography from '@mui/material/Typography';
import { siteAssetUrl } from '../siteUrls';
import type { BlockRenderProps } from './blockTypes';
import { placeholderImage } from './placeholders';
import { SectionFrame, SectionHeader } from './sectionParts';
import { items, text } from './values';

/**
 * The index counts the entries left after filtering: for [null, a], the card for a has key 0 and,
 * without a usable image, the placeholder seed "service-1". Index keys suffice here because the
 * cards hold no state of their own.
 */
export function ServiceCards(props: BlockRenderProps<'ServiceCards'>) {
  // Sizes are spans out of 12 columns: 12 gives one card a row on phones, 6 gives two from sm and
  // 4 gives three from md. The full card height keeps the cards of a row level when their texts
  // differ in length.
  return (
    <SectionFrame>
      <Container maxWidth="lg">
        <SectionHeader title={props.title} subtitle={props.subtitle} />
        <Grid container spacing={4}>
          {items(props.services).map((service, index) => {
            // Converted before the test below: a numeric 0 becomes "0", which is not empty and is
            // shown, while a missing price becomes "" and its paragraph is left out.
            const price = text(service.price);
            return (
              <Grid key={index} size={{ xs: 12, sm: 6, md: 4 }}>
                <Card
                  sx={{
                    height: '100%',
                    transition: 'transform 0.3s ease-in-out, box-shadow 0.3s ease-in-out',
                    '&:hover': { transform: 'translateY(-8px)', boxShadow: 6 },
                  }}
                >
                  <CardMedia
                    component="img"
                    height="140"
                    image={
                      siteAssetUrl(service.image) ??
                      placeholderImage(600, 400, `service-${index + 1}`)
                    }
                    alt={text(service.title)}
                  />
                  <CardContent>
                    <Typography variant="h5" component="h3" gutterBottom>
                      {text(service.title)}
                    </Typography>
                    <Typography
                      variant="body2"
                      component="p"
                      sx={{ color: 'text.secondary', mb: 2 }}
                    >
                      {text(service.description)}
                    </Typography>
                    {price && (
                      <Typography variant="h6" component="p" sx={{ color: 'primary.main' }}>
                        {price}
                      </Typography>
                    )}
                  </CardContent>
                </Card>
              </Grid>
            );
          })}
        </Grid>
      </Container>
    </SectionFrame>
  );
}

/**
 * The number in each circle comes from the place in the filtered list, so dropped entries leave no
 * gap in the count.
 */
export function ProcessSection(props: BlockRenderProps<'ProcessSection'>) {
  // Filtered once, ahead of the layout choice, so that only steps really drawn are counted: four
  // entries of which one is null are laid out as three.
  const steps = items(props.steps);
  // A column span out of 12, not a number of steps: 6 puts two in a row, 4 puts three. Three steps
  // fill one row and four make two rows of two, where a span of 4 would leave the fourth alone. It
  // applies from md; below that each step takes the full width.
  const perRow = steps.length > 3 ? 6 : 4;
  return (
    <SectionFrame>
      <Container maxWidth="lg">
        <SectionHeader title={props.title} subtitle={props.subtitle} />
        <Grid container spacing={3}>
          {steps.map((step, index) => (
            <Grid key={index} size={{ xs: 12, md: perRow }}>
              <Box
                sx={{
                  height: '100%',
                  p: 3,
                  textAlign: 'center',
                  border: 1,
                  borderColor: 'divider',
                  borderRadius: 2,
                  transition: 'all 0.3s',
                  '&:hover': { boxShadow: 3, borderColor: 'primary.main' },
                }}
              >
                <Box
                  sx={{
                    width: 60,
                    height: 60,
                    mx: 'auto',
                    mb: 2,
                    borderRadius: '50%',
                    bgcolor: 'primary.main',
                    color: 'white',
                    fontWeight: 'bold',
                    fontSize: 24,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {index + 1}
                </Box>
                <Typography variant="h6" component="h3" gutterBottom>
                  {text(step.title)}
                </Typography>
                <Typography variant="body2" component="p" sx={{ color: 'text.secondary' }}>
                  {text(step.description)}
                </Typography>
              </Box>
            </Grid>
          ))}
        </Grid>
      </Container>
    </SectionFrame>
  );
}
