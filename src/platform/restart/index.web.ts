/** Restarts the app: in a browser, a reload of the page. */
export async function restartApp(): Promise<void> {
  window.location.reload();
}
