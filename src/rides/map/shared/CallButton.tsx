import PhoneRounded from '@mui/icons-material/PhoneRounded';
import Button from '@mui/material/Button';

/** "Appeler": a tel: link that the page opens itself, so the native shell can hand it over. */
export function CallButton({ phone, onCall }: { phone: string; onCall: (phone: string) => void }) {
  return (
    <Button
      size="small"
      variant="outlined"
      startIcon={<PhoneRounded />}
      href={`tel:${phone}`}
      onClick={(event) => {
        event.preventDefault();
        onCall(phone);
      }}
    >
      Appeler
    </Button>
  );
}
