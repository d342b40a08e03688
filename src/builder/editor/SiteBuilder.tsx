import '@puckeditor/core/no-external.css';
import { Puck, createUsePuck, useGetPuck, type Data } from '@puckeditor/core';
import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { deepEqual } from '../../lib/deepEqual';
import { useLatest } from '../../lib/useLatest';
import { buildSiteUiTheme } from '../buildSiteUiTheme';
import type { SiteBlocksConfig } from '../siteBlocksConfig';
import { useSiteFonts } from '../siteFontLoading';
import { isSiteFontName } from '../../api/siteFontNames';
import { themeFonts } from '../themeFonts';
import type { PageDocument, SiteTheme } from '../types';
import { BuilderToolbar, viewportWidths, type BuilderViewport } from './BuilderToolbar';
import { CanvasFontClass, CanvasFrame } from './CanvasFrame';

/** Blocks the drawer offers up to; stored documents may hold more. */
export const SECTION_LIMIT = 8;

const usePuck = createUsePuck<SiteBlocksConfig>();

// Stable, so the editor never remounts its canvas frame.
const overrides = { iframe: CanvasFrame };

export interface SiteBuilderProps {
  /** The starting document; an empty object for a page never saved. */
  data: PageDocument | Record<string, never>;
  config: SiteBlocksConfig;
  themeColors: SiteTheme | null | undefined;
  /** Every change, and once at the start with the document as the editor holds it. */
  onChange: (document: PageDocument) => void;
  onSave: (document: PageDocument) => void;
  /** False disables the save button; absent leaves it enabled. */
  hasUnsavedChanges?: boolean;
}

function ColumnHeading({ children }: { children: ReactNode }) {
  return (
    <Typography variant="subtitle2" component="h2" sx={{ fontWeight: 700, mb: 1 }}>
      {children}
    </Typography>
  );
}

const sideColumn = {
  width: 300,
  flexShrink: 0,
  bgcolor: 'common.white',
  borderColor: 'divider',
  overflowY: 'auto',
} as const;

interface BuilderLayoutProps {
  themeColors: SiteTheme | null | undefined;
  onSave: (document: PageDocument) => void;
  hasUnsavedChanges: boolean | undefined;
  report: (document: Data) => void;
}

/** The editor's parts in three columns: blocks and outline, the canvas, save and fields. */
function BuilderLayout({ themeColors, onSave, hasUnsavedChanges, report }: BuilderLayoutProps) {
  const { t } = useTranslation();
  const getPuck = useGetPuck();
  const blockCount = usePuck((state) => state.appState.data.content.length);
  const hasPast = usePuck((state) => state.history.hasPast);
  const hasFuture = usePuck((state) => state.history.hasFuture);
  const back = usePuck((state) => state.history.back);
  const forward = usePuck((state) => state.history.forward);
  const [viewport, setViewport] = useState<BuilderViewport>('lg');
  const [zoom, setZoom] = useState(100);
  const uiTheme = useMemo(() => buildSiteUiTheme(themeColors), [themeColors]);
  useSiteFonts(themeColors);
  const baseFont = themeColors?.baseFont;
  const fontClass = isSiteFontName(baseFont) ? themeFonts[baseFont].className : undefined;
  const limitReached = blockCount >= SECTION_LIMIT;

  // The editor tells of changes only: the host hears the starting document from here.
  useEffect(() => {
    report(getPuck().appState.data);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, at the start

  return (
    <Box sx={{ display: 'flex', height: '100%', minHeight: 0 }}>
      <Box sx={{ ...sideColumn, borderRight: 1, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ position: 'relative', height: '60%', minHeight: 0 }}>
          <Box sx={{ height: '100%', overflowY: 'auto', p: 2 }}>
            <ColumnHeading>{t('sites:builder.components')}</ColumnHeading>
            <Puck.Components />
          </Box>
          {limitReached && (
            <Backdrop open sx={{ position: 'absolute', zIndex: 2, p: 2 }}>
              <Paper sx={{ p: 2 }}>
                <Typography variant="body2">
                  {t('sites:max_sections_reached', { count: SECTION_LIMIT })}
                </Typography>
              </Paper>
            </Backdrop>
          )}
        </Box>
        <Box
          sx={{
            height: '40%',
            minHeight: 0,
            overflowY: 'auto',
            p: 2,
            borderTop: 1,
            borderColor: 'divider',
            // The outline's own title would repeat the heading above it.
            '& [class*="_OutlineHeader_"]': { display: 'none' },
          }}
        >
          <ColumnHeading>{t('sites:builder.outline')}</ColumnHeading>
          <Puck.Outline />
        </Box>
      </Box>

      <Box
        sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', bgcolor: 'grey.100' }}
      >
        <BuilderToolbar
          hasPast={hasPast}
          hasFuture={hasFuture}
          onUndo={back}
          onRedo={forward}
          viewport={viewport}
          onViewport={setViewport}
          zoom={zoom}
          onZoom={setZoom}
        />
        <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto', display: 'flex', px: 2, pb: 2 }}>
          <Box
            data-testid="builder-frame"
            className={fontClass}
            sx={{
              width: viewportWidths[viewport],
              flexShrink: 0,
              mx: 'auto',
              height: '100%',
              border: 1,
              borderColor: 'grey.400',
              bgcolor: 'common.white',
              // Scaled about its centre; the layout keeps the unscaled frame's room.
              transform: `scale(${zoom / 100})`,
            }}
          >
            <ThemeProvider theme={uiTheme}>
              <CanvasFontClass.Provider value={fontClass}>
                <Puck.Preview />
              </CanvasFontClass.Provider>
            </ThemeProvider>
          </Box>
        </Box>
      </Box>

      <Box sx={{ ...sideColumn, borderLeft: 1, p: 2 }}>
        <Button
          fullWidth
          variant="contained"
          disabled={hasUnsavedChanges === false}
          onClick={() => onSave(getPuck().appState.data as PageDocument)}
          sx={{ mb: 2 }}
        >
          {t('common:save')}
        </Button>
        <ColumnHeading>{t('sites:builder.fields')}</ColumnHeading>
        <Puck.Fields />
      </Box>
    </Box>
  );
}

/** The page editor of one page, laid out in three columns, drawn in the site's theme. */
export function SiteBuilder({
  data,
  config,
  themeColors,
  onChange,
  onSave,
  hasUnsavedChanges,
}: SiteBuilderProps) {
  // The editor owns the document from the start: later `data` does not reset it.
  const [initialData] = useState(data);
  const latestOnChange = useLatest(onChange);
  const lastReported = useRef<Data | null>(null);
  // The start is told once: the editor may report the same starting document itself.
  const report = useCallback(
    (document: Data) => {
      if (deepEqual(document, lastReported.current)) return;
      lastReported.current = document;
      latestOnChange.current(document as PageDocument);
    },
    [latestOnChange],
  );

  return (
    <Puck
      config={config}
      data={initialData as Partial<Data>}
      onChange={report}
      overrides={overrides}
      height="100%"
    >
      <BuilderLayout
        themeColors={themeColors}
        onSave={onSave}
        hasUnsavedChanges={hasUnsavedChanges}
        report={report}
      />
    </Puck>
  );
}
