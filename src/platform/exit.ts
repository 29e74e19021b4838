/**
 * Ends the app the way a web page can: a window closes only when a script opened it, so the caller
 * also takes the app off the screen for the case that the window stays.
 */
export function exitApp(): void {
  window.close()
}
