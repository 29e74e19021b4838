/**
 * Places rows in two columns, each row in the column that is shorter so far (the left one on a tie).
 * A row keeps its column when rows are appended, so loading a page never moves the cards above.
 */
export function placeInColumns<T>(rows: readonly T[], heightOf: (row: T) => number): [T[], T[]] {
  const columns: [T[], T[]] = [[], []]
  const heights = [0, 0]
  for (const row of rows) {
    const side = heights[1] < heights[0] ? 1 : 0
    columns[side].push(row)
    heights[side] += heightOf(row)
  }
  return columns
}

/** Half-width characters take half the room of a Chinese one. */
function textWidth(text: string): number {
  let width = 0
  for (const ch of text) width += ch.charCodeAt(0) > 0xff ? 2 : 1
  return width
}

// A column card is 336 units wide: about ten Chinese characters of its 28-unit title fit a line, and the
// title is clamped to two lines, so cards differ only by that one line.
const CARD_BASE = 520
const TITLE_LINE = 40
const LINE_WIDTH = 21

/** The height in design units a goods card in column form takes, estimated from its title alone. */
export function columnCardHeight(item: { goodsTitle: string; brandName?: string }): number {
  const title = item.brandName ? `${item.brandName}    ${item.goodsTitle}` : item.goodsTitle
  return CARD_BASE + (textWidth(title) > LINE_WIDTH ? 2 : 1) * TITLE_LINE
}
