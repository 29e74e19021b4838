import type { PageEntry } from './entry'

// Whom each page was opened for. A page opened while nobody was known to be signed in (signed out, or before the
// start's user record has come) belongs to the first buyer known after it opened: the one who signs in over it.

let buyer = ''
/** Every sign-in known, in order: a buyer signing in again counts anew. */
const signIns: string[] = []

interface Mark {
  buyer: string
  /** How many sign-ins were known when the page opened. */
  after: number
}

const marks = new WeakMap<PageEntry, Mark>()

/** The signed-in buyer's identity, '' while nobody is; the app layer keeps it up to date. */
export function setBuyer(id: string): void {
  if (id && id !== buyer) signIns.push(id)
  buyer = id
}

export function markOpened(page: PageEntry): void {
  marks.set(page, { buyer, after: signIns.length })
}

function ownerOf(page: PageEntry): string {
  const mark = marks.get(page)
  return mark ? mark.buyer || (signIns[mark.after] ?? '') : ''
}

/** The page was opened for a buyer other than the one signed in now. */
export function openedForAnother(page: PageEntry): boolean {
  const owner = ownerOf(page)
  return owner !== '' && buyer !== '' && owner !== buyer
}

export function resetBuyerForTests(): void {
  buyer = ''
  signIns.length = 0
}
