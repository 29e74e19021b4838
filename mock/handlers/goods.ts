// The catalogue: categories, goods lists and the group-buy list, one goods' detail, promotions, the search.
import { CENTERSEARCH, SERVICECOMMODITY } from '@/api/services'
import type { GoodsItemVo, SearchTitleVo } from '@/api/types'
import { findCategory, underCategory } from '../seed/categories'
import { db, findGoods } from '../db'
import { type Ctx, ok, open, pageOf, query, topPage } from '../http'
import type { MockGoods } from '../seed/goods'
import { goodsItem } from '../seed/goods'
import { toCents } from '../seed/money'
import { BANNERS, HOT_KEYWORDS, SUBJECTS } from '../seed/promo'
import { date, parseDateTime } from '../seed/time'

/**
 * Serves the catalogue from db.goods and the fixed promotion data. The list routes run listGoods,
 * then items, then a paging helper; the group-buy list differs by the spellOnly flag, which keeps
 * goods whose end time is still ahead of the request's time. matchesKeyword serves both the lists
 * and the title suggestions, so they agree on what a hit is. The detail route also writes, since
 * it records the visit on the account.
 */
const spellRunning = (g: MockGoods, now: number) => Boolean(g.spellEndTime) && parseDateTime(g.spellEndTime) > now

function matchesKeyword(g: MockGoods, keyword: string): boolean {
  // The last id in the comma-separated path is the leaf, so a path of 1,12,123 looks up 123. An
  // unknown category adds an empty name.
  const leafName = findCategory(db.categories, g.idPath.split(',').pop() ?? '')?.categoryName ?? ''
  const haystack = `${g.detail.goodsTitle} ${g.brandName} ${leafName} ${g.detail.shopName}`.toLowerCase()
  // Each word must occur somewhere, but not in the same field: one may match the brand and another
  // the shop. A blank keyword matches everything, because every is true for an empty list.
  return keyword
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean)
    .every((word) => haystack.includes(word))
}

/**
 * Prices are turned into cents so that they sort as numbers rather than as text.
 */
const SORT_KEYS: Record<string, (g: MockGoods) => number> = {
  '0': (g) => g.createdAt,
  '1': (g) => toCents(g.detail.spellPrice),
  '2': (g) => g.totalSales,
}

/** The goods a list query asks for, filtered and sorted as the backend does. */
function listGoods(ctx: Ctx, spellOnly: boolean): MockGoods[] {
  const categoryPath = query(ctx, 'categoryPath')
  const keyword = query(ctx, 'keyword').trim()
  const shopId = query(ctx, 'shopId')
  // A filter that was not sent lets all goods through, and the text 'null' as a category path
  // counts as not sent.
  const rows = db.goods.filter(
    (g) =>
      g.onSale &&
      (!spellOnly || spellRunning(g, ctx.now)) &&
      (!categoryPath || categoryPath === 'null' || underCategory(g.idPath, categoryPath)) &&
      (!shopId || g.detail.shopId === shopId) &&
      (!keyword || matchesKeyword(g, keyword)),
  )
  // An unknown or missing sort field keeps the catalogue's order.
  const key = SORT_KEYS[query(ctx, 'sortField')]
  if (!key) return rows
  // Anything other than asc sorts in descending order.
  const sign = query(ctx, 'sortType') === 'asc' ? 1 : -1
  return [...rows].sort((a, b) => sign * (key(a) - key(b)))
}

/** The list rows of `listGoods`; group-buy rows carry the end of the group buy. */
function items(ctx: Ctx, spellOnly: boolean): GoodsItemVo[] {
  const rows = listGoods(ctx, spellOnly).map((g) => goodsItem(g, spellOnly))
  // With more than one copy, the first keeps its ids and the others get a three-digit suffix: copy
  // 2 of goods 45 becomes 45002. That keeps the repeated rows apart by id.
  if (db.listCopies === 1) return rows
  return Array.from({ length: db.listCopies }, (_, copy) =>
    copy === 0 ? rows : rows.map((row) => ({ ...row, goodsId: `${row.goodsId}${String(copy).padStart(3, '0')}` })),
  ).flat()
}

export const goodsHandlers = [
  open('get', `${SERVICECOMMODITY}/consumer/goods/category`, (ctx) => {
    const parentId = query(ctx, 'parentId')
    if (!parentId) return ok(db.categories)
    // An unknown parent gives an empty list, not a failure.
    return ok(findCategory(db.categories, parentId)?.children ?? [])
  }),

  open('get', `${SERVICECOMMODITY}/consumer/goods/list`, (ctx) => topPage(items(ctx, false), ctx)),

  open('get', `${SERVICECOMMODITY}/consumer/goods/spell`, (ctx) => topPage(items(ctx, true), ctx)),

  open('get', `${SERVICECOMMODITY}/consumer/goods/shop/list`, (ctx) => topPage(items(ctx, false), ctx)),

  open('get', `${SERVICECOMMODITY}/consumer/goods/detail`, (ctx) => {
    const goods = findGoods(query(ctx, 'goodsId'))
    // Goods that are missing or off sale answer with null data in a successful reply.
    if (!goods?.onSale) return ok(null)
    // A signed-in visit leaves a footprint: one a goods a day.
    const account = ctx.account
    if (account) {
      const id = goods.detail.goodsId
      // Days are compared as date text. An earlier visit today is replaced by the new one at the
      // front; visits on other days stay.
      const today = date(ctx.now)
      account.tracks = [
        { goodsId: id, at: ctx.now },
        ...account.tracks.filter((t) => t.goodsId !== id || date(t.at) !== today),
      ]
    }
    return ok(goods.detail)
  }),

  open('get', `${SERVICECOMMODITY}/consumer/goods/service/promise`, (ctx) =>
    ok(findGoods(query(ctx, 'goodsId'))?.promises ?? []),
  ),

  open('get', `${SERVICECOMMODITY}/consumer/goods/bill/list`, (ctx) =>
    ok((findGoods(query(ctx, 'goodsId'))?.bills ?? []).map((invoiceType) => ({ invoiceType }))),
  ),

  open('get', `${SERVICECOMMODITY}/consumer/goods/banner`, () => ok(BANNERS)),

  open('get', `${SERVICECOMMODITY}/consumer/goods/banner/sub`, () =>
    ok(BANNERS.map(({ subFilePath, sortField, sortType }) => ({ filePath: subFilePath, sortField, sortType }))),
  ),

  open('get', `${SERVICECOMMODITY}/consumer/goods/subject`, (ctx) =>
    ok(query(ctx, 'type') === '1' ? SUBJECTS[1] : SUBJECTS[0]),
  ),

  open('get', `${SERVICECOMMODITY}/consumer/goods/hot/keyword/list`, () => ok(HOT_KEYWORDS)),

  open('get', `${CENTERSEARCH}/goods/index/title`, (ctx) => {
    const title = query(ctx, 'title').trim()
    // Needed because matchesKeyword accepts every goods for a blank title.
    if (!title) return ok([])
    const hits = db.goods.filter((g) => g.onSale && matchesKeyword(g, title)).slice(0, 10)
    return ok(hits.map((g): SearchTitleVo => ({ goodsId: g.detail.goodsId, goodsTitle: g.detail.goodsTitle })))
  }),

  // The full-text search keeps its paging inside `data`, and leaves out `rows` without hits and `current` on page 1.
  open('get', `${CENTERSEARCH}/goods/index/page`, (ctx) => {
    const { current, pages, total, rows } = pageOf(items(ctx, false), ctx)
    return ok({ pages, total, ...(current === 1 ? {} : { current }), ...(rows.length ? { rows } : {}) })
  }),
]
