// The application started with a stored session: what it left unfinished the last time (the
// operations whose outcome it never learnt) is taken up again. The first screen says when; the
// root element says how, so that the page's first script need not carry that work.

type Resume = () => void;

let resume: Resume | null = null;
let waiting = false;

/**
 * Sets what a resumed session runs (the root element, once); a resumption said before it was
 * set runs now. Returns its own removal.
 */
export function onSessionResumed(run: Resume): () => void {
  resume = run;
  if (waiting) {
    waiting = false;
    run();
  }
  return () => {
    if (resume === run) resume = null;
  };
}

/** The application starts with a stored session. */
export function sessionResumed(): void {
  if (resume) resume();
  else waiting = true;
}
