import { toRaw } from 'vue'
import { imClient, type ImConversation } from '@/platform/im'
import { onShow, onUnload, usePageScope, type PageTicket } from '@/platform/navigation'

/**
 * A chat page's hold on the store that shows the chat on top. An answer writes the store only while the page is on
 * top; one that came while another page covered it is asked for again when the page shows again, and so is the whole
 * chat when another chat has taken the store meanwhile. A page opened while chat was signed out opens again once
 * chat signs in.
 */
export function useChatHold({ open, held }: { open: () => void; held: () => ImConversation | null }) {
  const scope = usePageScope()
  let opening: PageTicket = scope.ticket('open')
  let mine: ImConversation | null = null
  let missed = false
  let shown = false

  function mayWrite(ticket: PageTicket): boolean {
    if (ticket.onTop()) return true
    if (ticket.current()) missed = true
    return false
  }

  onShow(() => {
    if (!shown) return void (shown = true)
    if (missed || toRaw(held()) !== mine) open()
  })

  const signedIn = () => {
    if (mayWrite(opening)) open()
  }
  imClient.on('onImReady', signedIn)
  onUnload(() => imClient.off('onImReady', signedIn))

  return {
    /** Starts an opening: every answer of an earlier one is stale. */
    start(): PageTicket {
      opening = scope.ticket('open')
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
