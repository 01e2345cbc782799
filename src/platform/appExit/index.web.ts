/** Ends the app: a browser closes the tab when the page may close it, and otherwise keeps it open. */
export function exitApp(): void {
  window.close();
}
