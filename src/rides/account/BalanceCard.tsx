import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import { formatReceivedXof } from '../format';

/** The driver's balance, as the back end sent it, with the way to top it up. */
export function BalanceCard({ balance, onTopUp }: { balance: unknown; onTopUp: () => void }) {
  return (
    <Card sx={{ mb: 2 }}>
      <CardContent>
        <Typography variant="subtitle1" color="text.secondary">
          Mon solde
        </Typography>
        <Typography variant="h4" component="p" sx={{ fontWeight: 700, mb: 2 }}>
          {formatReceivedXof(balance)}
        </Typography>
        <Button variant="contained" fullWidth onClick={onTopUp}>
          Recharger
        </Button>
      </CardContent>
    </Card>
  );
}
