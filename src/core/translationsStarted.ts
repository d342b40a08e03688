// Whether a screen has started the translations already, told without loading them: the
// application head writes its translated tags once they have started, or once the first load
// has settled.

let markStarted: () => void = () => {};
const started = new Promise<void>((resolve) => {
  markStarted = resolve;
});

/** Resolves once the translations have started. */
export function translationsStarted(): Promise<void> {
  return started;
}

export function noteTranslationsStarted(): void {
  markStarted();
}
