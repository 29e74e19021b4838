/** Opens a web address in the system browser, never inside the app. */
export function openURL(url: string): void {
  if (!/^https?:\/\//i.test(url)) return
  window.open(url, '_blank', 'noopener,noreferrer')
}
