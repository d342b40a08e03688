/*
 * Draws a grid of projects and a single case study, each under a shared section header. Stored
 * lists and objects are normalised by items and record before their fields are read, so malformed
 * content leaves gaps instead of breaking the page. Pictures without a usable address get a
 * placeholder whose seed is fixed, so the same spot asks for the same picture on each render.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CardContent from '@mui/material/CardContent';
import CardMedia from '@mui/material/CardMedia';
import Container from '@mui/material/Container';
import Grid from '@mui/material/Grid';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { siteAssetUrl } from '../siteUrls';
import type { BlockRenderProps } from './blockTypes';
import { placeholderImage } from './placeholders';
import { LinkButton, SectionFrame, SectionHeader } from './sectionParts';
import { items, record, text } from './values';

/** Projects per row from medium: 1 to 4, 3 when the stored value is empty or not a number. */
export function portfolioColumns(value: unknown): number {
  // Accepts numbers stored as text and rounds fractions: '2' gives 2 and 2.5 gives 3, while 'abc'
  // becomes NaN and is caught below.
  const columns = Math.round(Number(value));
  // The empty values are tested by name because Number('') and Number(null) are 0, a finite number
  // that the clamp would turn into one column instead of three.
  if (value === '' || value === null || value === undefined || !Number.isFinite(columns)) return 3;
  // Limits the result to 1 to 4, so 0 gives 1 and 9 gives 4. Each of these divides 12 evenly,
  // which PortfolioGrid needs for whole grid widths.
  return Math.min(4, Math.max(1, columns));
}

/**
 * Cells are keyed by position, as projects carry no identifier here. The position also seeds the
 * placeholder, counted from 1, so two projects without pictures ask for different ones: project-1
 * and project-2.
 */
export function PortfolioGrid(props: BlockRenderProps<'PortfolioGrid'>) {
  // Width of one cell in twelfths of the row: three columns give 4, four give 3. It applies from
  // medium up; smaller screens show one project per row, then two.
  const width = 12 / portfolioColumns(props.columns);
  return (
    <SectionFrame>
      <Container maxWidth="lg">
        <SectionHeader title={props.title} subtitle={props.subtitle} />
        <Grid container spacing={3}>
          {items(props.projects).map((project, index) => (
            <Grid key={index} size={{ xs: 12, sm: 6, md: width }}>
              <Card>
                <CardActionArea>
                  <CardMedia
                    component="img"
                    height="240"
                    image={
                      siteAssetUrl(project.image) ??
                      placeholderImage(600, 400, `project-${index + 1}`)
                    }
                    alt={text(project.title)}
                  />
                  <CardContent>
                    <Typography variant="h6" component="h3">
                      {text(project.title)}
                    </Typography>
                    <Typography variant="body2" component="p" sx={{ color: 'text.secondary' }}>
                      {text(project.category)}
                    </Typography>
                  </CardContent>
                </CardActionArea>
              </Card>
            </Grid>
          ))}
        </Grid>
      </Container>
    </SectionFrame>
  );
}

/**
 * The results heading depends on results being a list and not on its length: an empty list still
 * shows it above no entries, while a missing or wrongly typed value hides both.
 */
export function CaseStudySection(props: BlockRenderProps<'CaseStudySection'>) {
  // Keeps the property reads below from failing when the stored case study is not an object; a
  // string such as 'oops' then shows no results and no button.
  const study = record(props.caseStudy);
  // The label alone decides whether the button appears. An address without a label draws nothing,
  // and a label whose address is refused still draws a button.
  const cta = text(study.ctaText);
  return (
    <SectionFrame>
      <Container maxWidth="lg">
        <SectionHeader title={props.title} subtitle={props.subtitle} />
        <Paper sx={{ borderRadius: 2, overflow: 'hidden' }}>
          <Grid container>
            <Grid size={{ xs: 12, md: 6 }}>
              <Box
                component="img"
                src={siteAssetUrl(study.image) ?? placeholderImage(800, 600, 'case-study')}
                alt={text(study.title)}
                sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
              />
            </Grid>
            <Grid size={{ xs: 12, md: 6 }} sx={{ p: 4 }}>
              <Typography variant="h5" component="h3" gutterBottom>
                {text(study.title)}
              </Typography>
              <Typography variant="subtitle2" component="p" sx={{ color: 'primary.main', mb: 2 }}>
                {text(study.category)}
              </Typography>
              <Typography variant="body1" component="p" sx={{ mb: 2 }}>
                {text(study.description)}
              </Typography>
              {Array.isArray(study.results) && (
                <>
                  <Typography variant="h6" component="h4">
                    Results:
                  </Typography>
                  <List dense>
                    {items(study.results).map((result, index) => (
                      <ListItem key={index} disableGutters>
                        <ListItemIcon sx={{ minWidth: 36 }}>
                          <CheckCircleIcon fontSize="small" color="primary" />
                        </ListItemIcon>
                        <ListItemText primary={text(result.text)} />
                      </ListItem>
                    ))}
                  </List>
                </>
              )}
              {cta && (
                <LinkButton
                  link={study.ctaLink}
                  variant="contained"
                  color="primary"
                  endIcon={<ArrowForwardIcon />}
                  sx={{ mt: 2 }}
                >
                  {cta}
                </LinkButton>
              )}
            </Grid>
          </Grid>
        </Paper>
      </Container>
    </SectionFrame>
  );
}
