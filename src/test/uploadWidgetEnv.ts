import { configure } from '@testing-library/react';
import { beforeEach } from 'vitest';

// jsdom lacks two browser features the upload widget checks for when it loads and starts.
// Test files import this before anything that loads the widget.

if (typeof CSS.supports !== 'function') CSS.supports = () => true;
if (typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// The widget reports changes from its own animation frames, outside act(): React's act
// warnings would only be noise there. Tests wait for what the screen shows instead.
beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

// The widget draws on a frame loop of its own, in real time: on a loaded machine its first
// frames, and each file it takes in, cost seconds. A wait on what it shows ends as soon as it
// shows it, and may otherwise run for most of the test's own time-out.
configure({ asyncUtilTimeout: 15_000 });
