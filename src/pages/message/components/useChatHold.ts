import { toRaw } from 'vue'
import { sessionMark, type SessionMark } from '@/api/session'
import { imClient, type ImConversation } from '@/platform/im'
import { onShow, onUnload, usePageScope, type PageTicket } from '@/platform/navigation'

/**
 * A chat page's hold on the store that shows the chat on top. An answer writes the store only while the page is on
 * top and the sign-in it was asked under is still the stored one; one that came while another page covered it is
 * asked for again when the page shows again, and so is the whole chat when another chat has taken the store
 * meanwhile or another sign-in has begun. A page opened while chat was signed out opens again once chat signs in.
 */
export function useChatHold({ open, held }: { open: () => void; held: () => ImConversation | null }) {
  const scope = usePageScope()
  let opening: PageTicket = scope.ticket('open')
  let session: SessionMark = sessionMark()
  let mine: ImConversation | null = null
  let missed = false
  let shown = false

  function onTopOrMissed(ticket: PageTicket): boolean {
    if (ticket.onTop()) return true
    if (ticket.current()) missed = true
    return false
  }

  // An answer to the previous buyer's chat writes nothing, whichever page is on top.
  const mayWrite = (ticket: PageTicket): boolean => !session.ended() && onTopOrMissed(ticket)

  onShow(() => {
    if (!shown) return void (shown = true)
    if (missed || session.ended() || toRaw(held()) !== mine) open()
  })

  const signedIn = () => {
    if (onTopOrMissed(opening)) open()
  }
  imClient.on('onImReady', signedIn)
  onUnload(() => imClient.off('onImReady', signedIn))

  return {
    /** Starts an opening: every answer of an earlier one is stale. */
    start(): PageTicket {
      opening = scope.ticket('open')
      session = sessionMark()
      missed = false
      mine = null
      return opening
    },
    /** The opening that answers now sent belong to. */
    current: (): PageTicket => opening,
    /** The conversation this page put in the store. */
    took(conversation: ImConversation) {
      mine = conversation
    },
    mayWrite,
  }
}
