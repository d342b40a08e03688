/*
 * Shows one testimonial at a time, with arrows that move through the list and wrap at both ends.
 * The only state is a position; the testimonial on screen is worked out from it and the current
 * list at each render, so edited content shows at once. With an empty list only the section's
 * header remains.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Container from '@mui/material/Container';
import Paper from '@mui/material/Paper';
import Rating from '@mui/material/Rating';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { BlockRenderProps } from './blockTypes';
import { SectionFrame, SectionHeader } from './sectionParts';
import { avatarOf, starsOf } from './testimonialParts';
import { items, text } from './values';

export function TestimonialCarousel(props: BlockRenderProps<'TestimonialCarousel'>) {
  const testimonials = items(props.testimonials);
  // A place in the list, not a testimonial: after a reorder, whatever now stands at that place is
  // shown.
  const [position, setPosition] = useState(0);
  // When this is 0, the card and its arrows are not drawn, so step never runs with a modulo by
  // zero, which would store NaN.
  const count = testimonials.length;
  // A list shortened in the editor may leave the position past its end.
  const current = count > 0 ? testimonials[position % count] : undefined;
  // Reduces a stale position first, then moves. Adding count keeps the sum from going negative,
  // since % keeps the sign in JavaScript: with 3 testimonials, going back from 0 gives (0 - 1 + 3)
  // % 3 = 2. The updater form lets quick clicks each build on the last position.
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
