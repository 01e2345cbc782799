/**
 * Stands in, in the web build only (metro.config.js), for the crash reporter's session replay and user
 * feedback packages. The app calls `init`, `wrap` and `captureException` and never adds either integration,
 * yet the browser SDK's index imports both, and they are a large part of the bundle. Should one ever be
 * asked for, it says so instead of failing quietly.
 */
function leftOut(name: string): never {
  throw new Error(`The crash reporter's ${name} is not part of the web build`);
}

export const replayIntegration = () => leftOut('session replay');
export const getReplay = () => undefined;
export const replayCanvasIntegration = () => leftOut('session replay');
export const getFeedback = () => undefined;
export const sendFeedback = () => leftOut('user feedback');
export const feedbackModalIntegration = () => leftOut('user feedback');
export const feedbackScreenshotIntegration = () => leftOut('user feedback');
// The browser SDK builds its feedback integrations when its index loads: the builder must not throw.
export const buildFeedbackIntegration = () => () => leftOut('user feedback');
