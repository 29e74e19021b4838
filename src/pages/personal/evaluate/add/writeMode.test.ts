/*
 * Pins down how the address query turns into a writing mode, and what the form and header make of
 * their data. The cases call the pure functions directly, without mounting a page. Together they
 * cover the trip from query to mode, from loaded scores to rows, and from form to request body.
 */
import { describe, expect, it } from 'vitest'
import type { OrderVo } from '@/api/types'
import { emptyRates, evaluationBody, headerGoods, withLoadedScores, writeMode } from './writeMode'

describe('the evaluation writing page', () => {
  // Only status '1' loads anything: '0' and a missing status both give null. Whether a type is
  // present decides the button text and the id field, independently of the status.
  it.each([
    ['an evaluated order', { id: 'o1', type: 'order', status: '1' }, { orderId: 'o1' }, '更新评价', 'orderId'],
    ['an order not yet evaluated', { id: 'o1', type: 'order' }, null, '更新评价', 'orderId'],
    ['an own row to evaluate', { id: 'e1', status: '0' }, null, '提交评价', 'evaluationId'],
    ['an own evaluated row', { id: 'e1', status: '1' }, { evaluationId: 'e1' }, '提交评价', 'evaluationId'],
  ])('%s: loads %j, reads %s, sends %s', (_, query, load, buttonText, idField) => {
    const mode = writeMode(query)
    expect(mode.load).toEqual(load)
    expect(mode.buttonText).toBe(buttonText)
    const body = evaluationBody(mode, { content: '', rateList: emptyRates(), pictures: [] })
    // Collects every key ending in "Id", so the case also fails if the body carried both ids at
    // once.
    expect(Object.keys(body).filter((k) => k.endsWith('Id'))).toEqual([idField])
    expect(body[idField as 'orderId' | 'evaluationId']).toBe(query.id)
  })

  it('sends an untouched form as four rows of 0, an empty text and no picture list', () => {
    expect(evaluationBody(writeMode({ id: 'e1' }), { content: '', rateList: emptyRates(), pictures: [] })).toEqual({
      evaluationId: 'e1',
      content: '',
      goodsEvaluationScoreList: [
        { title: '货物描述一致', score: 0, type: 0 },
        { title: '品质优秀', score: 0, type: 1 },
        { title: '发货及时', score: 0, type: 2 },
        { title: '服务周到', score: 0, type: 3 },
      ],
    })
  })

  // The second picture has a filePath of 'x' that must not be sent: the body takes url for each
  // picture, and neither id nor filePath leaks into the list.
  it('sends every picture as its address, in the order shown', () => {
    const pictures = [
      { url: 'https://cdn.test/2.jpg', id: 'f2' },
      { url: 'https://cdn.test/1.jpg', filePath: 'x' },
    ]
    const body = evaluationBody(writeMode({ id: 'e1' }), { content: '好', rateList: emptyRates(), pictures })
    expect(body.goodsEvaluationFileList).toEqual([
      { filePath: 'https://cdn.test/2.jpg' },
      { filePath: 'https://cdn.test/1.jpg' },
    ])
  })

  // Scores land by type, not by position: a lone type 2 fills the third row and leaves the others
  // at 0. Type 7 has no row of its own and falls into the fourth. An undefined list leaves all
  // four at 0.
  it.each([
    [
      [
        { type: 0, score: 5 },
        { type: 1, score: 4 },
        { type: 2, score: 3 },
        { type: 7, score: 2 },
      ],
      [5, 4, 3, 2],
    ],
    [[{ type: 2, score: 1 }], [0, 0, 1, 0]],
    [undefined, [0, 0, 0, 0]],
  ] as const)('loaded scores %j fill the rows as %j', (loaded, scores) => {
    expect(withLoadedScores(emptyRates(), loaded as never).map((r) => r.score)).toEqual(scores)
  })

  it("heads the page with the own row fields, else with the order's first goods line", () => {
    const order = {
      orderId: 'o1',
      goodsVoList: [
        {
          goodsId: 'g1',
          goodsName: '杯',
          goodsUrl: '/1.jpg',
          specId: 's',
          specName: '白',
          buyCount: 2,
          goodsUnit: '件',
        },
        {
          goodsId: 'g2',
          goodsName: '碗',
          goodsUrl: '/2.jpg',
          specId: 's',
          specName: '黑',
          buyCount: 1,
          goodsUnit: '个',
        },
      ],
    } as OrderVo
    // The order has none of the own-row fields, so each item falls back to its first goods line;
    // the second line, 碗, must not show up.
    expect(headerGoods(order)).toEqual({ image: '/1.jpg', name: '杯', spec: '白', count: 2, unit: '件' })
    expect(
      headerGoods({ goodsImage: '/e.jpg', goodsName: '扇', skuName: '台式', quantity: 1, unitName: '台' }),
    ).toEqual({
      image: '/e.jpg',
      name: '扇',
      spec: '台式',
      count: 1,
      unit: '台',
    })
    // toEqual ignores keys whose value is undefined, so this passes although headerGoods returns
    // all five keys.
    expect(headerGoods(null)).toEqual({})
  })
})
