/*
 * Renders a section of pricing cards from a block's stored props, which may be incomplete or
 * malformed. PricingTable turns the stored plans into a list and picks one grid width for all of
 * them, then each Plan draws its card, with its feature list normalised by featuresOf. Nothing
 * here holds state: the output depends on the props alone.
 */
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Container from '@mui/material/Container';
import Grid from '@mui/material/Grid';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import Typography from '@mui/material/Typography';
import { isRecord } from '../../lib/isRecord';
import type { BlockRenderProps } from './blockTypes';
import { SectionFrame, SectionHeader } from './sectionParts';
import { items, text } from './values';

/**
 * The normalised shape the card draws from, whichever stored form the feature had.
 */
interface Feature {
  text: string;
  included: boolean;
}

/** A plan's features; a plain text is an included feature. */
export function featuresOf(value: unknown): Feature[] {
  // A plan stored without a feature array gets an empty list, so the card still renders.
  if (!Array.isArray(value)) return [];
  // flatMap lets an entry vanish by returning an empty array: 'A', 7 and { text: 'B', included:
  // false } give two features, A included and B not.
  return value.flatMap((feature): Feature[] => {
    if (typeof feature === 'string') return [{ text: feature, included: true }];
    if (!isRecord(feature)) return [];
    // Only a literal false excludes a feature, so an object without the flag counts as included.
    return [{ text: text(feature.text), included: feature.included !== false }];
  });
}

/**
 * The visible overflow keeps the badge, which sits 12 px above the card's top edge, from being cut
 * off. Hover replaces the resting transform instead of adding to it, so a highlighted card needs
 * its own larger hover scale: from 1.05 it would otherwise shrink to 1.03. The growing list pushes
 * the buttons to the bottom, so they line up across cards of equal height.
 */
function Plan({ plan, width }: { plan: Record<string, unknown>; width: number }) {
  // Only a literal true highlights; a missing flag or the text 'true' leaves the plan plain.
  const highlighted = plan.highlighted === true;
  return (
    <Grid size={{ xs: 12, sm: 6, md: width }}>
      <Card
        sx={{
          position: 'relative',
          overflow: 'visible',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          boxShadow: highlighted ? 8 : 1,
          transform: highlighted ? 'scale(1.05)' : 'none',
          transition: 'transform 0.3s ease-in-out',
          '&:hover': { transform: highlighted ? 'scale(1.08)' : 'scale(1.03)' },
        }}
      >
        {highlighted && (
          <Box
            sx={{
              position: 'absolute',
              top: -12,
              left: '50%',
              transform: 'translateX(-50%)',
              bgcolor: 'secondary.main',
              color: 'white',
              fontWeight: 'bold',
              fontSize: '0.875rem',
              px: 2,
              py: 0.5,
              borderRadius: 999,
              whiteSpace: 'nowrap',
            }}
          >
            Most Popular
          </Box>
        )}
        <Box
          sx={{
            p: 3,
            textAlign: 'center',
            borderTopLeftRadius: 4,
            borderTopRightRadius: 4,
            bgcolor: highlighted ? 'primary.main' : 'transparent',
            color: highlighted ? 'primary.contrastText' : 'text.primary',
          }}
        >
          <Typography variant="h5" component="h3">
            {text(plan.title)}
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', my: 1 }}>
            <Typography variant="h3" component="span">
              {`${text(plan.currency) || '$'}${text(plan.price)}`}
            </Typography>
            <Typography variant="subtitle1" component="span" sx={{ ml: 1 }}>
              {text(plan.period)}
            </Typography>
          </Box>
          <Typography variant="subtitle2" component="p">
            {text(plan.description)}
          </Typography>
        </Box>
        <List sx={{ flexGrow: 1, px: 2 }}>
          {featuresOf(plan.features).map((feature, index) => (
            <ListItem key={index} disableGutters>
              <ListItemIcon sx={{ minWidth: 40 }}>
                <CheckIcon color={feature.included ? 'primary' : 'disabled'} />
              </ListItemIcon>
              <Typography
                variant="body2"
                sx={feature.included ? undefined : { textDecoration: 'line-through', opacity: 0.6 }}
              >
                {feature.text}
              </Typography>
            </ListItem>
          ))}
        </List>
        <Box sx={{ p: 3, pt: 0 }}>
          <Button
            type="button"
            size="large"
            fullWidth
            variant={highlighted ? 'contained' : 'outlined'}
            color={highlighted ? 'secondary' : 'primary'}
          >
            {text(plan.buttonText) || 'Choose Plan'}
          </Button>
        </Box>
      </Card>
    </Grid>
  );
}

export function PricingTable(props: BlockRenderProps<'PricingTable'>) {
  const plans = items(props.plans);
  // The width is a span of the 12-column grid from medium up: 3 plans take 4 columns each and fill
  // one row, 4 plans take 3 each. With 5 plans the fifth wraps and is centred below.
  const width = plans.length > 3 ? 3 : 4;
  return (
    <SectionFrame>
      <Container maxWidth="lg">
        <SectionHeader title={props.title} subtitle={props.subtitle} />
        <Grid container spacing={4} sx={{ justifyContent: 'center' }}>
          {plans.map((plan, index) => (
            <Plan key={index} plan={plan} width={width} />
          ))}
        </Grid>
      </Container>
    </SectionFrame>
  );
}
