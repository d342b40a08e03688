import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Container from '@mui/material/Container';
import Divider from '@mui/material/Divider';
import Grid from '@mui/material/Grid';
import Paper from '@mui/material/Paper';
import Rating from '@mui/material/Rating';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { siteAssetUrl } from '../siteUrls';
import type { BlockRenderProps } from './blockTypes';
import { generatedAvatar } from './placeholders';
import { SectionFrame, SectionHeader } from './sectionParts';
import { items, text } from './values';

/** Stars shown for a testimonial: its rating, or 5 when it is 0 or empty. */
export function starsOf(rating: unknown): number {
  const value = Number(rating);
  return Number.isFinite(value) && value > 0 ? Math.min(5, value) : 5;
}

function avatarOf(testimonial: Record<string, unknown>): string {
  return siteAssetUrl(testimonial.avatar) ?? generatedAvatar(text(testimonial.name));
}

export function TestimonialCarousel(props: BlockRenderProps<'TestimonialCarousel'>) {
  const testimonials = items(props.testimonials);
  const [position, setPosition] = useState(0);
  const count = testimonials.length;
  // A list shortened in the editor may leave the position past its end.
  const current = count > 0 ? testimonials[position % count] : undefined;
  const step = (by: number) => setPosition((at) => ((at % count) + by + count) % count);

  return (
    <SectionFrame>
      <Container maxWidth="md">
        <SectionHeader title={props.title} subtitle={props.subtitle} />
        {current && (
          <Paper elevation={2} sx={{ borderRadius: 2, p: 4, textAlign: 'center' }}>
            <Typography
              variant="h1"
              component="div"
              aria-hidden
              sx={{ fontSize: '3rem', color: 'primary.light' }}
            >
              &quot;
            </Typography>
            <Typography
              variant="body1"
              component="p"
              sx={{ fontStyle: 'italic', fontSize: '1.1rem', mb: 2 }}
            >
              {text(current.quote)}
            </Typography>
            <Rating value={starsOf(current.rating)} readOnly sx={{ mb: 2 }} />
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
              <Avatar
                src={avatarOf(current)}
                alt={text(current.name)}
                sx={{ width: 60, height: 60 }}
              />
              <Box sx={{ textAlign: 'left' }}>
                <Typography variant="subtitle1" component="p">
                  {text(current.name)}
                </Typography>
                <Typography variant="body2" component="p" sx={{ color: 'text.secondary' }}>
                  {text(current.title)}
                </Typography>
              </Box>
            </Box>
            {count > 1 && (
              <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 3 }}>
                <Button variant="outlined" onClick={() => step(-1)}>
                  ←
                </Button>
                <Button variant="outlined" onClick={() => step(1)}>
                  →
                </Button>
              </Box>
            )}
          </Paper>
        )}
      </Container>
    </SectionFrame>
  );
}

export function TestimonialGrid(props: BlockRenderProps<'TestimonialGrid'>) {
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
