import PhoneRounded from '@mui/icons-material/PhoneRounded';
import Button from '@mui/material/Button';
import { useOpenLink } from './useOpenLink';

/** "Appeler": a tel: link that the page opens itself, so the native shell can hand it over. */
export function CallButton({ phone }: { phone: string }) {
  const openLink = useOpenLink();
  return (
    <Button
      size="small"
      variant="outlined"
      startIcon={<PhoneRounded />}
      href={`tel:${phone}`}
      onClick={(event) => {
        event.preventDefault();
        openLink(`tel:${phone}`);
      }}
    >
      Appeler
    </Button>
  );
}
