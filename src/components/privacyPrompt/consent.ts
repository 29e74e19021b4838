// The first-run consent prompt is configured by its JSON document: texts of two stages, links to the
// standalone agreement documents, colours. Acceptance is remembered under a key of its own: launch
// clears `appAgree` on every start.
import document from './consent.json'
import { version } from './acceptance'
import type { RuleDocument } from '@/components/ruleDocument/markup'

export interface ConsentStage {
  title: string
  /** Rich text: paragraphs separated by <br/>, tappable runs as <a href="…">. */
  message: string
  buttonAccept: string
  buttonRefuse: string
}

export interface ConsentDocument extends ConsentStage {
  version: string
  prompt: 'template'
  second: ConsentStage
  styles: {
    backgroundColor: string
    borderRadius: string
    title: { color: string }
    buttonAccept: { color: string }
    buttonRefuse: { color: string }
  }
}

export const consent: ConsentDocument = { ...(document as Omit<ConsentDocument, 'version'>), version }

export interface MessageRun {
  text: string
  href?: string
}

const LINK = /<a href="([^"]*)">([^<]*)<\/a>/g

/** Reads the message's own small markup into paragraphs of runs, so that nothing is set as HTML. */
export function parseMessage(message: string): MessageRun[][] {
  return message.split(/<br\s*\/?>/).map((paragraph) => {
    const runs: MessageRun[] = []
    let at = 0
    for (const match of paragraph.matchAll(LINK)) {
      if (match.index > at) runs.push({ text: paragraph.slice(at, match.index) })
      runs.push({ text: match[2], href: match[1] })
      at = match.index + match[0].length
    }
    if (at < paragraph.length) runs.push({ text: paragraph.slice(at) })
    return runs
  })
}

/** The link targets of the prompt: the standalone documents among the app's static files. */
export const linkedDocuments: Record<string, () => Promise<RuleDocument>> = {
  'static/platform': () => import('@/static/platform').then((m) => m.platformStandalone),
  'static/privacy': () => import('@/static/privacy').then((m) => m.privacyStandalone),
}

export { isAccepted, rememberAcceptance } from './acceptance'
