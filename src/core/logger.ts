/**
 * The app's one way into the platform's log: plain lines, a label first, no levels; nothing of it
 * reaches the family or a server. A development build writes each detail as it is. A release build
 * writes a failure as its text form only (its name and message), because a failure can carry what
 * the backend sent (an error page's body, a member's record) and a release log can be read off the phone.
 */
export function log(label: string, ...details: unknown[]): void {
  // The one console call the app makes.
  // eslint-disable-next-line no-console
  console.log(label, ...(__DEV__ ? details : details.map(releaseDetail)));
}

/** A line that only a development build writes: for what the backend sent, as it sent it. */
export function logInDevelopment(label: string, ...details: unknown[]): void {
  // eslint-disable-next-line no-console
  if (__DEV__) console.log(label, ...details);
}

function releaseDetail(detail: unknown): unknown {
  return detail instanceof Error ? String(detail) : detail;
}
