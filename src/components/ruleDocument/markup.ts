// The agreement documents are written as plain text with a few marks, and read into blocks here:
// blocks are separated by an empty line; a block of one line starting with "# " is a bold line;
// every other line is a paragraph, "• " at its start making it a bullet point.
// Inside a paragraph: **bold**, __bold and underlined__, [[in the link colour]].

export type RunMark = 'bold' | 'underline' | 'link'

export interface Run {
  text: string
  mark?: RunMark
}

export interface Paragraph {
  runs: Run[]
  bullet: boolean
}

export type Block = { kind: 'line'; text: string } | { kind: 'paragraphs'; paragraphs: Paragraph[] }

export interface RuleDocument {
  title: string
  blocks: Block[]
}

const MARKS: [RegExp, RunMark][] = [
  [/^\*\*([^*]+)\*\*/, 'bold'],
  [/^__([^_]+)__/, 'underline'],
  [/^\[\[([^\]]+)\]\]/, 'link'],
]
const NEXT_MARK = /\*\*|__|\[\[/

export function parseRuns(text: string): Run[] {
  const runs: Run[] = []
  let rest = text
  while (rest) {
    const marked = MARKS.map(([re, mark]) => [re.exec(rest), mark] as const).find(([m]) => m)
    if (marked) {
      const [match, mark] = marked
      runs.push({ text: match![1], mark })
      rest = rest.slice(match![0].length)
      continue
    }
    // Plain text up to the next mark that really opens a run; a lone "**" stays as text.
    const at = rest.slice(1).search(NEXT_MARK)
    const end = at < 0 ? rest.length : at + 1
    const last = runs[runs.length - 1]
    if (last && !last.mark) last.text += rest.slice(0, end)
    else runs.push({ text: rest.slice(0, end) })
    rest = rest.slice(end)
  }
  return runs
}

function parseParagraph(line: string): Paragraph {
  const bullet = line.startsWith('• ')
  return { runs: parseRuns(bullet ? line.slice(2) : line), bullet }
}

export function parseDocument(source: string): Block[] {
  return source
    .trim()
    .split(/\n\s*\n/)
    .map((chunk) =>
      chunk
        .split('\n')
        .map((l) => l.trim())
        .filter(Boolean),
    )
    .filter((lines) => lines.length > 0)
    .map((lines): Block =>
      lines.length === 1 && lines[0].startsWith('# ')
        ? { kind: 'line', text: lines[0].slice(2) }
        : { kind: 'paragraphs', paragraphs: lines.map(parseParagraph) },
    )
}
