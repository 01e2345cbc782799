/**
 * How the service client makes a failed request known. The client only reports: the app's shell hands in the
 * function that shows it (an alert with a title and an optional message), so that the core draws nothing.
 */
export type FailureNotice = (title: string, message?: string) => void;

let current: FailureNotice = () => undefined;

/** Sets what every client without a notice of its own calls on a failure. */
export function setFailureNotice(notice: FailureNotice): void {
  current = notice;
}

/** Makes a failure known through the notice the shell has set (nothing before it is set). */
export const noticeFailure: FailureNotice = (title, message) => current(title, message);
