import { dismissAlert, pendingAlerts } from '@ui/alerts';

/** The titles of the alerts shown and not yet closed, oldest first. */
export const alertTitles = () => pendingAlerts().map((alert) => alert.title);

/** Closes every alert without pressing a button (done before every test). */
export const closeAlerts = () => pendingAlerts().forEach((alert) => dismissAlert(alert.id));

/** The title and message of each alert shown and not yet closed, oldest first. */
export const alertTexts = () => pendingAlerts().map(({ title, message }) => [title, message]);
