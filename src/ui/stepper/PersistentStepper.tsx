/*
 * Shows one step of a form at a time, with a marker for each step and buttons to go back and
 * forward. The step shown is looked up by id, from the user's own choice or else the record's last
 * visited step. The forward button calls the submit that the mounted step put in the shared
 * handle, and the step, once valid, calls next with its data. next records that data, then shows
 * the following step or, on the last, passes the merged data to onSubmit.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Skeleton from '@mui/material/Skeleton';
import Step from '@mui/material/Step';
import StepButton from '@mui/material/StepButton';
import StepLabel from '@mui/material/StepLabel';
import Stepper from '@mui/material/Stepper';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import { enqueueSnackbar } from 'notistack';
import {
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import { useTranslation } from 'react-i18next';
import { FAILURE_MESSAGE } from '../../api/request';
import { fitToSteps, type StepData } from './stepperStorage';
import { useStepper } from './useStepper';

/** What a step puts in its handle holder: `submit` validates the step and calls `next`. */
export interface StepHandle {
  submit: () => unknown;
}

export interface StepComponentProps {
  handle: RefObject<StepHandle | null>;
  previous: () => void;
  next: (data?: StepData) => Promise<void>;
  /** The step's recorded data, if any. */
  data: StepData | undefined;
}

export interface StepDefinition {
  id: string;
  label: ReactNode;
  component: ComponentType<StepComponentProps>;
  previousLabel?: ReactNode;
  nextLabel?: ReactNode;
}

export interface PersistentStepperProps {
  id: string;
  /** In order; at least one. */
  steps: StepDefinition[];
  /** Finishes the whole form; true means done, and the stored record is emptied. */
  onSubmit: (data: StepData) => Promise<boolean>;
  vertical?: boolean;
  previousLabel?: ReactNode;
  nextLabel?: ReactNode;
  endLabel?: ReactNode;
  sx?: SxProps<Theme>;
}

/** A multi-step form whose entries and last visited step survive reloads. */
export function PersistentStepper({
  id,
  steps,
  onSubmit,
  vertical = false,
  previousLabel,
  nextLabel,
  endLabel,
  sx,
}: PersistentStepperProps) {
  const { t } = useTranslation();
  const stepper = useStepper(id);
  const handle = useRef<StepHandle | null>(null);
  // Null until the user moves: the step then follows the record (its last visited step).
  const [chosen, setChosen] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // Changes at once, unlike the state beside it, which only shows after a render. A second click
  // arriving before that render is stopped by this ref; the state is what disables the buttons.
  const submittingNow = useRef(false);

  const { stepper: record, setStepper } = stepper;
  // A last visited step that is none of these (a record written for other steps) starts the
  // stepper at its first step, and the record is rewritten for these steps.
  const wanted = chosen ?? stepper.lastVisitedStepId;
  // An unknown id gives -1, which becomes 0. With no steps at all, current is then undefined and
  // nothing is rendered.
  const index = Math.max(
    0,
    steps.findIndex((step) => step.id === wanted),
  );
  const current = steps[index];
  const isLast = index === steps.length - 1;
  const fitted = record && fitToSteps(record, steps);
  // fitToSteps gives back the same object when nothing needs changing, so the effect settles after
  // one rewrite instead of writing again and again.
  useEffect(() => {
    if (fitted && fitted !== record) setStepper(fitted);
  }, [fitted, record, setStepper]);

  // Has to stay below the hooks, which must run in the same order at each render.
  if (!current) return null;

  // Changes only the step on screen. Entries not yet submitted in the current step are not
  // recorded, and the last visited step stays, so its marker remains open.
  const previous = () => {
    const before = steps[index - 1];
    if (before) setChosen(before.id);
  };

  const next = async (data?: StepData) => {
    // Recorded first, so that getAllData below already includes the last step's data and a refused
    // finish does not lose it.
    if (data) stepper.setStepData(current.id, data);
    const following = steps[index + 1];
    if (following) {
      setChosen(following.id);
      stepper.setLastVisitedStepId(following.id);
      return;
    }
    if (submittingNow.current) return;
    submittingNow.current = true;
    setSubmitting(true);
    try {
      if (await onSubmit(stepper.getAllData() ?? {})) {
        stepper.reset();
        // Without this a chosen last step would stay on screen: chosen outranks the record, and
        // only null lets the emptied record lead back to the first step.
        setChosen(null);
      }
    } catch {
      enqueueSnackbar(FAILURE_MESSAGE, { variant: 'error' });
    } finally {
      submittingNow.current = false;
      setSubmitting(false);
    }
  };

  const backLabel = current.previousLabel ?? previousLabel ?? t('common:previous');
  // On the last step the order is endLabel, the step's nextLabel, the stepper's nextLabel, then
  // the word for finishing. A nextLabel on the stepper without an endLabel therefore labels the
  // last step too.
  const forwardLabel =
    (isLast ? endLabel : undefined) ??
    current.nextLabel ??
    nextLabel ??
    (isLast ? t('common:finish') : t('common:next'));
  const StepComponent = current.component;

  return (
    <Box
      sx={[{ display: vertical ? 'flex' : 'block', gap: 3 }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      <Stepper
        nonLinear
        activeStep={index}
        orientation={vertical ? 'vertical' : 'horizontal'}
        alternativeLabel={!vertical}
        sx={vertical ? { flexShrink: 0 } : { mb: 3 }}
      >
        {steps.map((step) => {
          const completed = stepper.isStepCompleted(step.id);
          // The last visited step need not be completed to be open; otherwise a user who went back
          // could not return to it by its marker.
          const enabled = completed || step.id === stepper.lastVisitedStepId;
          return (
            <Step key={step.id} completed={completed} disabled={!enabled}>
              <StepButton onClick={() => setChosen(step.id)}>
                <StepLabel>{step.label}</StepLabel>
              </StepButton>
            </Step>
          );
        })}
      </Stepper>
      <Box sx={{ flexGrow: 1 }}>
        {stepper.loaded ? (
          <StepComponent
            key={current.id}
            handle={handle}
            previous={previous}
            next={next}
            data={stepper.getStepData(current.id)}
          />
        ) : (
          <Skeleton variant="rounded" height={200} />
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', mt: 3 }}>
          {index > 0 && (
            <Button
              variant="text"
              startIcon={<ArrowBackIcon />}
              disabled={submitting}
              onClick={previous}
              sx={{
                color: 'error.main',
                bgcolor: 'common.white',
                '&:hover': { bgcolor: (theme) => alpha(theme.palette.error.main, 0.12) },
              }}
            >
              {backLabel}
            </Button>
          )}
          <Button
            variant="contained"
            endIcon={<ArrowForwardIcon />}
            disabled={submitting}
            onClick={() => void handle.current?.submit()}
            sx={{ ml: 'auto' }}
          >
            {forwardLabel}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
