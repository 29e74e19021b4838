/*
 * Checks where a tap on a card leads, given the card, the record the chat was opened about and the
 * page stack. Each case hands cardTap plain data and compares the whole move, either a number of
 * pages to go back or an address to open. No page is mounted.
 */
import { describe, expect, it } from 'vitest'
import type { ShownCard } from './cards'
import { cardTap, type OpenedWith } from './cardTap'

/**
 * Only the id varies, since cardTap looks at a card's kind and id and at nothing it displays.
 */
const goodsCard = (goodsId: string): ShownCard => ({
  kind: 'goods',
  goodsId,
  picture: '',
  goodsTitle: '',
  soldQuantity: '',
  spellPriceInt: '',
  spellPriceDecimal: '',
})
const orderCard = (kind: 'order' | 'afterSale', id: string): ShownCard => ({
  kind,
  id,
  picture: '',
  goodsName: '',
  count: '',
  total: '',
  code: '',
  createTime: '',
})

/**
 * Stacks are listed bottom first with the chat last, because the search starts just below the last
 * entry.
 */
const page = (route: string, query: Record<string, string> = {}) => ({ route, query })
const HOME = page('/pages/home/index')
const CHAT = page('/pages/message/converstaion/index')
/**
 * The query key has to be the one cardTap looks up for the kind: goodsId for goods, id for orders.
 */
const goodsPage = (goodsId: string) => page('/pages/goods/detail/index', { goodsId })
const orderPage = (id: string) => page('/pages/order/detail/index', { id })
const SHOP = page('/pages/shop/index')

describe('a tap on a card', () => {
  // Each row holds a name, the card, the opening record, the stack and the expected move. Going
  // back counts from the top: with five pages and gA at index 1, the move is 5 - 1 - 1 = 3, while
  // gB at index 3 gives 1. Some rows give the card and the opening record the same id but
  // different kinds, so a match on the id alone would fail them. After-sale rows open the case
  // even when kind and id both match.
  it.each<[string, ShownCard, OpenedWith | null, ReturnType<typeof page>[], ReturnType<typeof cardTap>]>([
    [
      'goods, opened without a type',
      goodsCard('g1'),
      null,
      [HOME, goodsPage('g1'), CHAT],
      { open: '/pages/goods/detail/index?goodsId=g1' },
    ],
    [
      'goods, opened with that goods',
      goodsCard('g1'),
      { kind: 'goods', id: 'g1' },
      [HOME, goodsPage('g1'), CHAT],
      { back: 1 },
    ],
    [
      'goods, opened with that goods over another goods page',
      goodsCard('gB'),
      { kind: 'goods', id: 'gB' },
      [HOME, goodsPage('gA'), SHOP, goodsPage('gB'), CHAT],
      { back: 1 },
    ],
    [
      'goods, the page it was opened from further down',
      goodsCard('gA'),
      { kind: 'goods', id: 'gA' },
      [HOME, goodsPage('gA'), SHOP, goodsPage('gB'), CHAT],
      { back: 3 },
    ],
    [
      'goods, opened with other goods',
      goodsCard('g2'),
      { kind: 'goods', id: 'g1' },
      [HOME, goodsPage('g1'), CHAT],
      { open: '/pages/goods/detail/index?goodsId=g2' },
    ],
    [
      'goods, opened with an order',
      goodsCard('o1'),
      { kind: 'order', id: 'o1' },
      [HOME, orderPage('o1'), CHAT],
      { open: '/pages/goods/detail/index?goodsId=o1' },
    ],
    [
      'goods, its page no longer below',
      goodsCard('g1'),
      { kind: 'goods', id: 'g1' },
      [CHAT],
      { open: '/pages/goods/detail/index?goodsId=g1' },
    ],
    [
      'order, opened without a type',
      orderCard('order', 'o1'),
      null,
      [HOME, CHAT],
      { open: '/pages/order/detail/index?id=o1' },
    ],
    [
      'order, opened with that order',
      orderCard('order', 'o1'),
      { kind: 'order', id: 'o1' },
      [HOME, orderPage('o1'), CHAT],
      { back: 1 },
    ],
    [
      'order, opened with another order',
      orderCard('order', 'o2'),
      { kind: 'order', id: 'o1' },
      [HOME, orderPage('o1'), CHAT],
      { open: '/pages/order/detail/index?id=o2' },
    ],
    [
      'order, opened with goods',
      orderCard('order', 'g1'),
      { kind: 'goods', id: 'g1' },
      [HOME, goodsPage('g1'), CHAT],
      { open: '/pages/order/detail/index?id=g1' },
    ],
    [
      'after-sale, opened without a type',
      orderCard('afterSale', 'a1'),
      null,
      [HOME, CHAT],
      { open: '/pages/afterSale/detail?id=a1' },
    ],
    [
      'after-sale, opened with that case',
      orderCard('afterSale', 'a1'),
      { kind: 'afterSale', id: 'a1' },
      [HOME, CHAT],
      { open: '/pages/afterSale/detail?id=a1' },
    ],
    [
      'after-sale, opened with an order',
      orderCard('afterSale', 'a1'),
      { kind: 'order', id: 'a1' },
      [HOME, orderPage('a1'), CHAT],
      { open: '/pages/afterSale/detail?id=a1' },
    ],
  ])('%s', (_, card, opened, pages, move) => {
    expect(cardTap(card, opened, pages)).toEqual(move)
  })

  // Unencoded, the ampersand would end the id at "1" and add a separate type parameter to the
  // address.
  it('keeps a card id one query value', () => {
    // No opening record is given, so the stack is not searched and the address is built directly.
    expect(cardTap(goodsCard('1&type=order'), null, [CHAT])).toEqual({
      open: '/pages/goods/detail/index?goodsId=1%26type%3Dorder',
    })
  })
})
