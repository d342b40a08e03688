/*
 * Draws grey blocks in the rough layout of a record form: four in a grid of one column, or two
 * from the `md` width up, then two centred below. It takes no props and holds no state.
 */
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';

/** The record form's stand-in before its fields mount. */
export function RecordFormPlaceholder() {
  return (
    <Box data-testid="record-form-placeholder">
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: { xs: '1fr', md: 'repeat(2, 1fr)' },
          gap: 2,
          px: 4,
        }}
      >
        {[0, 1, 2, 3].map((block) => (
          <Skeleton key={block} variant="rectangular" height={35} />
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, mt: 2 }}>
        <Skeleton variant="rectangular" width={150} height={35} />
        <Skeleton variant="rectangular" width={150} height={35} />
      </Box>
    </Box>
  );
}
