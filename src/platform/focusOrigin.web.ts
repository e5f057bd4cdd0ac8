/** The element that last lost the focus. */
let lastLeft: HTMLElement | null = null;

// A button turns disabled while its action runs, and the browser then moves the focus to the page's
// body: the sheet or frame that the action opens gives the focus back to that button.
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusout',
    (event) => {
      if (event.target instanceof HTMLElement) lastLeft = event.target;
    },
    true,
  );
}

/** The element that has the focus, or, while the page's body has it, the one that had it last. */
export function focusOrigin(): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  return lastLeft?.isConnected ? lastLeft : null;
}
