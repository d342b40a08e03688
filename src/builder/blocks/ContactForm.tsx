/*
 * Renders a site's contact section: a form on one side, contact details and an optional map on the
 * other. The block's properties are first turned into plain values, and those values then decide
 * which details appear. The two halves stack on narrow screens and sit side by side from the `md`
 * width up. The form's labels are fixed here, while the section's title, subtitle and details come
 * from the block.
 */
import EmailIcon from '@mui/icons-material/Email';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PhoneIcon from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Container from '@mui/material/Container';
import Grid from '@mui/material/Grid';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { siteFrameUrl } from '../siteUrls';
import type { BlockRenderProps } from './blockTypes';
import { OutlinedField } from './OutlinedField';
import { SectionFrame, SectionHeader } from './sectionParts';
import { text } from './values';

/**
 * One icon with its detail beside it. The caller decides whether the line exists, so this is never
 * rendered around an empty value.
 */
function ContactLine({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 2 }}>
      <Box sx={{ color: 'primary.main', display: 'flex' }}>{icon}</Box>
      {children}
    </Box>
  );
}

// The form collects nothing: its fields are bound to nothing and its button sends nothing.
export function ContactForm(props: BlockRenderProps<'ContactForm'>) {
  // An empty result is falsy, so the matching line below is left out together with its icon.
  const address = text(props.address);
  const phone = text(props.phone);
  const email = text(props.email);
  // The frame takes its address from this result and not from the raw property; a falsy result
  // means no map at all.
  const map = siteFrameUrl(props.mapEmbedUrl);
  // The submit handler cancels the browser's own submission, which would otherwise reload the
  // page, and `type="button"` keeps a click from starting one. With `noValidate`, `required` marks
  // the fields without bringing up the browser's messages. The phone and email go into their links
  // exactly as they are displayed. The map loads lazily and fills the height left in its column,
  // with at least 250 pixels.
  return (
    <SectionFrame>
      <Container maxWidth="lg">
        <SectionHeader title={props.title} subtitle={props.subtitle} />
        <Grid container spacing={4}>
          <Grid size={{ xs: 12, md: 6 }}>
            <Box
              component="form"
              noValidate
              onSubmit={(event) => event.preventDefault()}
              sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
            >
              <Box
                sx={{ display: 'grid', gap: 2, gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr' } }}
              >
                <OutlinedField label="First Name" required />
                <OutlinedField label="Last Name" required />
              </Box>
              <OutlinedField label="Email" type="email" required />
              <OutlinedField label="Phone" />
              <OutlinedField label="Message" rows={4} required />
              <Button type="button" size="large" fullWidth variant="contained" color="primary">
                Send Message
              </Button>
            </Box>
          </Grid>
          <Grid size={{ xs: 12, md: 6 }}>
            <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <Typography variant="h6" component="h3" sx={{ mb: 2 }}>
                Contact Information
              </Typography>
              {address && (
                <ContactLine icon={<LocationOnIcon />}>
                  <Typography variant="body1">{address}</Typography>
                </ContactLine>
              )}
              {phone && (
                <ContactLine icon={<PhoneIcon />}>
                  <Link href={`tel:${phone}`} color="inherit">
                    {phone}
                  </Link>
                </ContactLine>
              )}
              {email && (
                <ContactLine icon={<EmailIcon />}>
                  <Link href={`mailto:${email}`} color="inherit">
                    {email}
                  </Link>
                </ContactLine>
              )}
              {map && (
                <Box
                  component="iframe"
                  src={map}
                  title="Location Map"
                  loading="lazy"
                  referrerPolicy="no-referrer-when-downgrade"
                  sandbox="allow-scripts allow-same-origin allow-popups"
                  sx={{ flexGrow: 1, minHeight: 250, width: '100%', border: 0, borderRadius: 1 }}
                />
              )}
            </Box>
          </Grid>
        </Grid>
      </Container>
    </SectionFrame>
  );
}
