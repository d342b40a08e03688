/*
 * Draws two sections that prompt the visitor to act: a band with one button, and a centred sign-up
 * form with one field. Each turns its stored background into a known name, looks the styles up
 * under it and spreads them into the section. The form cancels its submit event, because pressing
 * Enter in a lone field can submit a form even without a submit button and would reload the page.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Container from '@mui/material/Container';
import Typography from '@mui/material/Typography';
import type { BlockRenderProps } from './blockTypes';
import { OutlinedField } from './OutlinedField';
import { LinkButton } from './sectionParts';
import { oneOf, text } from './values';

/**
 * The keys must match the names allowed in CallToAction, since the chosen name indexes this table
 * directly. An empty entry adds no style.
 */
const ctaBackgrounds = {
  primary: { bgcolor: 'primary.main' },
  gradient: { backgroundImage: 'linear-gradient(45deg, #2196F3 30%, #21CBF3 90%)' },
  transparent: {},
};

/**
 * The button is drawn even when its text is empty, unlike the one in Hero.
 */
export function CallToAction(props: BlockRenderProps<'CallToAction'>) {
  const background = oneOf(props.background, ['primary', 'gradient', 'transparent'], 'primary');
  return (
    <Box component="section" sx={{ py: 6, color: 'white', ...ctaBackgrounds[background] }}>
      <Container maxWidth="md" sx={{ textAlign: 'center' }}>
        <Typography variant="h4" component="h2" gutterBottom>
          {text(props.title)}
        </Typography>
        <Typography variant="subtitle1" component="p" sx={{ opacity: 0.9, mb: 3 }}>
          {text(props.description)}
        </Typography>
        <LinkButton link={props.buttonLink} size="large" variant="contained" color="secondary">
          {text(props.buttonText)}
        </LinkButton>
      </Container>
    </Box>
  );
}

const newsletterBackgrounds = {
  transparent: {},
  primary: { bgcolor: 'primary.main' },
  secondary: { bgcolor: 'secondary.main' },
};

// The form sends nothing.
export function NewsletterSignup(props: BlockRenderProps<'NewsletterSignup'>) {
  // The fallback is transparent here, whereas CallToAction falls back to primary.
  const background = oneOf(
    props.background,
    ['transparent', 'primary', 'secondary'],
    'transparent',
  );
  // Serves both as the hint in the field and as its accessible name, as the field has no visible
  // label. An empty stored text is replaced so that the name does not vanish with it.
  const placeholder = text(props.placeholder) || 'Enter your email address';
  return (
    <Box component="section" sx={{ py: 6, ...newsletterBackgrounds[background] }}>
      <Container maxWidth="md">
        <Box sx={{ textAlign: 'center' }}>
          <Typography variant="h4" component="h2" gutterBottom>
            {text(props.title)}
          </Typography>
          <Typography variant="subtitle1" component="p" sx={{ mb: 3 }}>
            {text(props.subtitle)}
          </Typography>
        </Box>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => event.preventDefault()}
          sx={{
            display: 'flex',
            flexDirection: { xs: 'column', sm: 'row' },
            gap: 1,
            maxWidth: 600,
            mx: 'auto',
          }}
        >
          <OutlinedField
            placeholder={placeholder}
            ariaLabel={placeholder}
            fullWidth={false}
            sx={{ flexGrow: 1, bgcolor: 'background.paper' }}
          />
          <Button
            type="button"
            size="large"
            variant="contained"
            color="primary"
            sx={{ flexShrink: 0, height: { sm: 56 } }}
          >
            {text(props.buttonText) || 'Subscribe'}
          </Button>
        </Box>
      </Container>
    </Box>
  );
}
