/*
 * Draws the undo and redo buttons, a choice between three canvas widths and a zoom slider. It
 * holds no state: the caller passes the current values and each control reports through a
 * callback, so nothing moves until new values come back. The viewportWidths table gives the width
 * buttons their order and labels, so an entry added there appears in the toolbar too.
 */
import DesktopWindowsOutlinedIcon from '@mui/icons-material/DesktopWindowsOutlined';
import PhoneIphoneOutlinedIcon from '@mui/icons-material/PhoneIphoneOutlined';
import RedoIcon from '@mui/icons-material/Redo';
import TabletMacOutlinedIcon from '@mui/icons-material/TabletMacOutlined';
import UndoIcon from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonGroup from '@mui/material/ButtonGroup';
import Slider from '@mui/material/Slider';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

/**
 * The width and icon tables are both keyed by this type, so a new viewport does not compile until
 * it has an entry in each.
 */
export type BuilderViewport = 'sm' | 'md' | 'lg';

/** Frame widths of the three viewports, in pixels. */
export const viewportWidths: Record<BuilderViewport, number> = { sm: 360, md: 720, lg: 1280 };

const viewportIcons: Record<BuilderViewport, ReactNode> = {
  sm: <PhoneIphoneOutlinedIcon fontSize="small" />,
  md: <TabletMacOutlinedIcon fontSize="small" />,
  lg: <DesktopWindowsOutlinedIcon fontSize="small" />,
};

/**
 * The zoom bounds are percentages. The slider moves in steps of 5, so it gets from 25 to 100 in
 * exactly 15 steps.
 */
export const ZOOM_MIN = 25;
export const ZOOM_MAX = 100;
/**
 * Ticks without labels. Each value is a multiple of the slider's step, so the thumb can stop on
 * every one.
 */
const zoomMarks = [25, 50, 75, 100].map((value) => ({ value }));

export interface BuilderToolbarProps {
  /**
   * When false, the matching button is disabled; the toolbar knows nothing else of the history.
   */
  hasPast: boolean;
  hasFuture: boolean;
  onUndo: () => void;
  onRedo: () => void;
  viewport: BuilderViewport;
  onViewport: (viewport: BuilderViewport) => void;
  /**
   * A percentage, not a factor: half size is 50, not 0.5.
   */
  zoom: number;
  /**
   * Called repeatedly while the thumb is dragged, not once at its release, so the handler should
   * be cheap.
   */
  onZoom: (zoom: number) => void;
}

/**
 * The title is both the tooltip and the accessible name, since the button itself shows only an
 * icon.
 */
function HistoryButton(props: {
  title: string;
  disabled: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Tooltip title={props.title}>
      {/* A disabled button fires no events: the wrapper keeps the tooltip working. */}
      <span>
        <Button aria-label={props.title} disabled={props.disabled} onClick={props.onClick}>
          {props.children}
        </Button>
      </span>
    </Tooltip>
  );
}

/** Undo and redo, the canvas width and its zoom. */
export function BuilderToolbar({
  hasPast,
  hasFuture,
  onUndo,
  onRedo,
  viewport,
  onViewport,
  zoom,
  onZoom,
}: BuilderToolbarProps) {
  const { t } = useTranslation();
  // The two equal outer columns keep the middle controls centred, although the third column holds
  // nothing.
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: '1fr auto 1fr',
        alignItems: 'center',
        columnGap: 3,
        px: 2,
        py: 1,
        minHeight: 56,
      }}
    >
      <ButtonGroup variant="outlined" size="small" sx={{ justifySelf: 'start' }}>
        <HistoryButton title={t('sites:builder.undo')} disabled={!hasPast} onClick={onUndo}>
          <UndoIcon fontSize="small" />
        </HistoryButton>
        <HistoryButton title={t('sites:builder.redo')} disabled={!hasFuture} onClick={onRedo}>
          <RedoIcon fontSize="small" />
        </HistoryButton>
      </ButtonGroup>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 3 }}>
        <ToggleButtonGroup
          exclusive
          size="small"
          value={viewport}
          onChange={(_event, value: BuilderViewport | null) => {
            // An exclusive group reports null when the selected button is pressed again. Ignoring
            // it keeps one viewport chosen at all times.
            if (value) onViewport(value);
          }}
        >
          {(Object.keys(viewportWidths) as BuilderViewport[]).map((key) => (
            <ToggleButton key={key} value={key} aria-label={`${viewportWidths[key]} px`}>
              {viewportIcons[key]}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, width: 240 }}>
          <Typography variant="caption">{`${ZOOM_MIN}%`}</Typography>
          <Slider
            size="small"
            aria-label={t('sites:builder.zoom')}
            min={ZOOM_MIN}
            max={ZOOM_MAX}
            step={5}
            marks={zoomMarks}
            valueLabelDisplay="auto"
            value={zoom}
            onChange={(_event, value) => onZoom(Array.isArray(value) ? (value[0] ?? zoom) : value)}
          />
          <Typography variant="caption">{`${ZOOM_MAX}%`}</Typography>
        </Box>
      </Box>
    </Box>
  );
}
