import Typography from '@mui/material/Typography';
import { useRouter } from '../lib/navigation';

function MapPage() {
  const { query } = useRouter();
  return <Typography sx={{ p: 2 }}>Course {String(query.rideId ?? '')}</Typography>;
}

export default MapPage;
