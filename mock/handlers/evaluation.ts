// Goods evaluations, the buyer's own evaluations and the quick rating of an order.
import { SERVICECOMMODITY } from '@/api/services'
import type { GoodsEvaluationScoreVo, GoodsEvaluationVo } from '@/api/types'
import { int, text } from '../check'
import { db } from '../db'
import { buyer, type Ctx, failure, ok, open, query, topPage } from '../http'
import type { OwnEvaluation } from '../model'
import { refreshFlags } from '../orders'
import { scoreLevel } from '../seed/evaluations'
import { dateTime } from '../seed/time'

/**
 * Serves the public evaluations of goods and lets a buyer write their own. Public rows live in
 * db.goodsEvaluations by goods id, the buyer's in the account, where each entry pairs a row with
 * its order id. Posting changes the row object in place and puts that same object in the public
 * list, so a later edit shows in both. Status 0 counts as not yet evaluated and 1 as evaluated; a
 * post sets 1 and marks the order too.
 */
const goodsEvaluations = (goodsId: string): GoodsEvaluationVo[] => db.goodsEvaluations.get(goodsId) ?? []

/**
 * An empty level means no filter. Levels are compared as text, so a value that is no level simply
 * gives no rows.
 */
function byLevel(ctx: Ctx): GoodsEvaluationVo[] {
  const rows = goodsEvaluations(query(ctx, 'goodsId'))
  const level = query(ctx, 'level')
  return level === '' ? rows : rows.filter((e) => String(scoreLevel(e.score)) === level)
}

/** The buyer's own evaluation the request names by its id or by its order. */
function ownOf(ctx: Ctx): OwnEvaluation | undefined {
  // The query is tried before the body, which lets the reading routes and the post share this
  // lookup.
  const evaluationId = query(ctx, 'evaluationId') || text(ctx.body.evaluationId)
  const orderId = query(ctx, 'orderId') || text(ctx.body.orderId)
  // The evaluation id wins when both are sent. The Boolean guard keeps an empty order id from
  // matching anything, so a request with neither id finds nothing.
  return ctx.account?.evaluations.find((e) =>
    evaluationId ? e.row.id === evaluationId : Boolean(orderId) && e.orderId === orderId,
  )
}

/** The four criteria as sent, each scored 0 to 5. */
function scoresOf(list: unknown): GoodsEvaluationScoreVo[] | undefined {
  if (!Array.isArray(list) || list.length !== 4) return undefined
  // The optional chaining lets a null entry reach the check below instead of throwing here.
  const scores = list.map((row) => ({
    type: int((row as Record<string, unknown>)?.type),
    score: int((row as Record<string, unknown>)?.score),
  }))
  // The type must equal the position, so types 0, 1, 2, 3 pass in that order while 1, 0, 2, 3 are
  // refused. A NaN score fails both comparisons.
  const valid = scores.every((s, i) => s.type === i && s.score >= 0 && s.score <= 5)
  return valid ? (scores as GoodsEvaluationScoreVo[]) : undefined
}

export const evaluationHandlers = [
  open('get', `${SERVICECOMMODITY}/evaluation/goods/list`, (ctx) => topPage(byLevel(ctx), ctx)),

  open('get', `${SERVICECOMMODITY}/evaluation/goods/count`, (ctx) =>
    ok(goodsEvaluations(query(ctx, 'goodsId')).length),
  ),

  open('get', `${SERVICECOMMODITY}/evaluation/goods/level/count`, (ctx) => {
    const rows = goodsEvaluations(query(ctx, 'goodsId'))
    const count = (level: number) => rows.filter((e) => scoreLevel(e.score) === level).length
    // A goods nobody has rated has no overall score: 0, not a full five stars.
    const average = rows.length ? rows.reduce((sum, e) => sum + e.score, 0) / rows.length : 0
    // Rounds to one decimal: scores 5, 4 and 4 average 4.333, times ten rounds to 43, which gives
    // 4.3.
    return ok({ synthesisScore: Math.round(average * 10) / 10, good: count(2), normal: count(1), bad: count(0) })
  }),

  open('get', `${SERVICECOMMODITY}/evaluation/goods/detail`, (ctx) => {
    // The buyer's own row comes first, so it is found even while it is not in a public list.
    const own = ownOf(ctx)
    if (own) return ok(own.row)
    const evaluationId = query(ctx, 'evaluationId')
    const other = evaluationId ? [...db.goodsEvaluations.values()].flat().find((e) => e.id === evaluationId) : undefined
    return other ? ok(other) : failure('评价不存在')
  }),

  buyer('get', `${SERVICECOMMODITY}/evaluation/order/detail`, (ctx) =>
    ok({ goodsEvaluationScoreVoList: ownOf(ctx)?.row.goodsEvaluationScoreVoList ?? [] }),
  ),

  buyer('get', `${SERVICECOMMODITY}/evaluation/my/list`, (ctx) => {
    const status = int(query(ctx, 'status'))
    return topPage(
      ctx.account.evaluations.filter((e) => e.row.status === status).map((e) => e.row),
      ctx,
    )
  }),

  buyer('get', `${SERVICECOMMODITY}/evaluation/count`, ({ account }) =>
    ok({
      notEvaluatedCount: account.evaluations.filter((e) => e.row.status === 0).length,
      evaluatedCount: account.evaluations.filter((e) => e.row.status === 1).length,
    }),
  ),

  // The writing page and the quick rating share this address; the rating sends the scores alone.
  buyer('post', `${SERVICECOMMODITY}/evaluation/goods`, (ctx) => {
    const own = ownOf(ctx)
    if (!own) return failure('没有可评价的商品')
    const scores = scoresOf(ctx.body.goodsEvaluationScoreList)
    if (!scores) return failure('请为每一项打分')
    const { row } = own
    // Criteria left at 0 do not pull the average down: 5, 4, 0, 0 gives 9 / 2 = 4.5, rounded to 5.
    // With nothing rated the score is 0.
    const rated = scores.filter((s) => s.score > 0)
    row.goodsEvaluationScoreVoList = scores
    row.score = rated.length ? Math.round(rated.reduce((sum, s) => sum + s.score, 0) / rated.length) : 0
    // Tests for the key, not its value: an empty text clears the content, while a request without
    // the key keeps it.
    if ('content' in ctx.body) row.content = text(ctx.body.content).slice(0, 600)
    // A scores-only request on a row that is already evaluated must not wipe its pictures. In the
    // other cases the list is replaced, and a missing one becomes empty.
    if ('content' in ctx.body || row.status !== 1) {
      const files = Array.isArray(ctx.body.goodsEvaluationFileList) ? ctx.body.goodsEvaluationFileList : []
      row.goodsEvaluationFileVoList = files
        .map((f) => ({ filePath: text((f as Record<string, unknown>)?.filePath) }))
        .filter((f) => f.filePath)
    }
    row.evaluationTime = dateTime(ctx.now)
    row.status = 1
    const order = ctx.account.orders.find((o) => o.orderId === own.orderId)
    if (order) {
      // Set before refreshFlags, which receives the order in its new state.
      order.isEvaluate = 1
      refreshFlags(order)
    }
    // The goods' public list shows the evaluation too, once.
    const list = db.goodsEvaluations.get(row.goodsId ?? '')
    // The check is by object, so evaluating the same row again does not add it twice. Goods
    // without a public list are skipped.
    if (list && !list.includes(row)) list.unshift(row)
    return ok(true)
  }),
]
