/*
 * Shows the support contacts in a modal dialog and turns each one into an address that can be
 * opened. The values come from the shared config; small helpers build the tel: and wa.me
 * addresses, and each row gets its address together with the opener that suits it. A click is
 * taken away from the link and passed to that opener, which prefers the platform context and falls
 * back to the browser when there is none. The dialog holds no state of its own: its caller decides
 * when it is open.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { MouseEvent } from 'react';
import { config } from '../lib/config';
import { usePlatform, type PlatformContextValue } from './platform/PlatformContext';

/**
 * Kept without the plus sign, because wa.me takes the bare number while the tel: address adds the
 * sign itself.
 */
const COUNTRY_CODE = '225';

/**
 * Removes white space only, so a dash, a dot or a leading plus would stay in the address. The
 * leading zero is kept: "07 07 12 34 56" gives "0707123456".
 */
const digitsOf = (number: string) => number.replace(/\s+/g, '');

/** "07 07 12 34 56" → "tel:+2250707123456". */
export function supportTelHref(number: string): string {
  return `tel:+${COUNTRY_CODE}${digitsOf(number)}`;
}

/** The WhatsApp click-to-chat address of a number written with blanks. */
export function supportWhatsappHref(number: string): string {
  return `https://wa.me/${COUNTRY_CODE}${digitsOf(number)}`;
}

type Opener = (href: string) => void;

// "tel:" and "mailto:" belong to the system: an in-app browser cannot dial or write a mail.
function systemOpener(platform: PlatformContextValue | null): Opener {
  return (href) => {
    // Without a platform the current window is sent to the address; for tel: and mailto: the
    // browser passes it on to the program registered for it.
    if (platform) platform.openExternalLink(href);
    else window.location.href = href;
  };
}

function webOpener(platform: PlatformContextValue | null): Opener {
  return (href) => {
    // Here the fallback opens a new window instead, so the application stays loaded in its own,
    // and "noopener" denies the opened page a handle on this one.
    if (platform) platform.openExternalLink(href);
    else window.open(href, '_blank', 'noopener');
  };
}

function ContactRow({
  label,
  value,
  href,
  onOpen,
}: {
  label: string;
  value: string;
  href: string;
  onOpen: Opener;
}) {
  const open = (event: MouseEvent) => {
    // Without this the browser would follow the href as well, and the contact would be opened a
    // second time beside the opener.
    event.preventDefault();
    onOpen(href);
  };
  return (
    <Box sx={{ mt: 2 }}>
      <Typography sx={{ fontWeight: 700 }}>{label}</Typography>
      <Link href={href} onClick={open} color="primary" underline="hover">
        {value}
      </Link>
    </Box>
  );
}

/** What the support team offers and how to reach it: e-mail, two direct lines and WhatsApp. */
export function SupportContacts() {
  const platform = usePlatform();
  const toSystem = systemOpener(platform);
  const toWeb = webOpener(platform);
  const { supportEmail, supportPhone1, supportPhone2, supportWhatsapp } = config;

  return (
    <>
      <Typography sx={{ color: 'text.secondary' }}>
        L'équipe Yalbeko vous accompagne pour toute question liée à une course, un chauffeur, votre
        compte ou le suivi de votre trajet. Contactez-nous par e-mail, téléphone ou WhatsApp pour
        obtenir une assistance rapide et adaptée.
      </Typography>
      <ContactRow
        label="Email:"
        value={supportEmail}
        href={`mailto:${supportEmail}`}
        onOpen={toSystem}
      />
      <ContactRow
        label="Ligne directe 1 :"
        value={supportPhone1}
        href={supportTelHref(supportPhone1)}
        onOpen={toSystem}
      />
      <ContactRow
        label="Ligne directe 2 :"
        value={supportPhone2}
        href={supportTelHref(supportPhone2)}
        onOpen={toSystem}
      />
      <ContactRow
        label="WhatsApp :"
        value={supportWhatsapp}
        href={supportWhatsappHref(supportWhatsapp)}
        onOpen={toWeb}
      />
    </>
  );
}

export interface SupportDialogProps {
  /**
   * Escape, a click on the backdrop and the button all end in onClose, and the dialog stays up
   * until the caller sets this to false.
   */
  open: boolean;
  onClose: () => void;
}

/** The support team's contacts: e-mail, two direct lines and WhatsApp. */
export function SupportDialog({ open, onClose }: SupportDialogProps) {
  return (
    <Dialog open={open} onClose={onClose} maxWidth="xs" fullWidth>
      <DialogTitle component="h2" sx={{ fontWeight: 700, fontSize: 24 }}>
        Contacter le support
      </DialogTitle>
      <DialogContent>
        <SupportContacts />
      </DialogContent>
      <DialogActions
        disableSpacing
        sx={{ flexDirection: 'column', alignItems: 'stretch', px: 3, pb: 2 }}
      >
        <Button variant="contained" fullWidth onClick={onClose}>
          Fermer
        </Button>
        <Typography variant="caption" sx={{ mt: 1, textAlign: 'center', color: 'text.secondary' }}>
          {`Version ${config.appVersion}`}
        </Typography>
      </DialogActions>
    </Dialog>
  );
}
