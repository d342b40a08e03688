import Grid from '@mui/material/Grid';
import Skeleton from '@mui/material/Skeleton';

const BLOCKS = Array.from({ length: 24 }, (_, index) => index);

/** Blocks shown in place of a table until its first page has come. */
export function TablePlaceholder() {
  return (
    <Grid container spacing={1} sx={{ px: 4, mt: 6 }} data-testid="table-placeholder">
      {BLOCKS.map((index) => (
        <Grid key={index} size={{ xs: 6, md: 3, lg: 2 }}>
          <Skeleton variant="rectangular" height={45} />
        </Grid>
      ))}
    </Grid>
  );
}
