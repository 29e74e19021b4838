// Some browsers keep a script whose fetch failed for the life of the document, with the scripts it was
// preloading (Chromium 150 does): importing it again fails at once and sends nothing, also by a fresh address.
// Others fetch it again. Where the file can be fetched while its import still fails, the code comes only with
// the document loaded again.
import { log } from './logger'

/**
 * For a try that failed after an earlier one had. The file it names ("Failed to fetch dynamically imported
 * module: <url>") can be fetched now: the browser keeps the failure, and the document loads again. While it
 * cannot, the network or the server is still down, and the next use (or the network coming back) tries again.
 * A failure that names no file is left as it is.
 */
export async function reloadIfKept(error: unknown): Promise<void> {
  const file = /https?:\/\/[^\s"')]+/.exec(String(error))?.[0]
  if (!file || !navigator.onLine) return
  const answer = await fetch(file, { method: 'HEAD', cache: 'no-store' }).catch(() => null)
  if (!answer?.ok) return
  log('failure kept, reloading', file)
  // The document again at the current page's address, with its history entry and the device's storage.
  location.reload()
}
