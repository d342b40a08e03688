/*
 * Renders a section of testimonial cards, each with a quote, a star rating and the person's
 * avatar, name and title. The stored list passes through items and each text through text, while
 * starsOf and avatarOf turn a testimonial's rating and picture into what the Material UI
 * components take. The component keeps no state and draws the cards in stored order.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Container from '@mui/material/Container';
import Divider from '@mui/material/Divider';
import Grid from '@mui/material/Grid';
import Rating from '@mui/material/Rating';
import Typography from '@mui/material/Typography';
import type { BlockRenderProps } from './blockTypes';
import { SectionFrame, SectionHeader } from './sectionParts';
import { avatarOf, starsOf } from './testimonialParts';
import { items, text } from './values';

/**
 * Cards stack below medium width; from medium each spans 4 of 12 columns, so the four default
 * testimonials make a row of three and a row of one.
 */
export function TestimonialGrid(props: BlockRenderProps<'TestimonialGrid'>) {
  // The large quotation mark is decoration and is hidden from assistive technology. Index keys
  // suffice because the cards hold no state of their own that could stick to the wrong entry after
  // a reorder.
  return (
    <SectionFrame>
      <Container maxWidth="lg">
        <SectionHeader title={props.title} subtitle={props.subtitle} />
        <Grid container spacing={3}>
          {items(props.testimonials).map((testimonial, index) => (
            <Grid key={index} size={{ xs: 12, md: 4 }}>
              <Card sx={{ height: '100%' }}>
                <CardContent>
                  <Typography
                    variant="h4"
                    component="div"
                    aria-hidden
                    gutterBottom
                    sx={{ color: 'primary.main' }}
                  >
                    &quot;
                  </Typography>
                  <Typography variant="body2" component="p" sx={{ fontStyle: 'italic', mb: 2 }}>
                    {text(testimonial.quote)}
                  </Typography>
                  <Rating value={starsOf(testimonial.rating)} readOnly size="small" />
                  <Divider sx={{ my: 2 }} />
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
                    <Avatar src={avatarOf(testimonial)} alt={text(testimonial.name)} />
                    <Box>
                      <Typography variant="subtitle2" component="p">
                        {text(testimonial.name)}
                      </Typography>
                      <Typography variant="body2" component="p" sx={{ color: 'text.secondary' }}>
                        {text(testimonial.title)}
                      </Typography>
                    </Box>
                  </Box>
                </CardContent>
              </Card>
            </Grid>
          ))}
        </Grid>
      </Container>
    </SectionFrame>
  );
}
