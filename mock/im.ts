// The messaging side of the mock backend: the seeded shops as chat peers, a few conversations for
// every buyer who signs in, and a driver that journeys reach as `window.__im` to make a shop write.
import { encodeCard } from '@/common/msgCard'
import { imClient, imService, type CustomMsgPayload, type ImConversation, type ImError } from '@/platform/im'
import type { LocalImService } from '@/platform/im/local'
import { db } from './db'
import { SHOPS, type MockShop } from './seed/shops'
import { DAY, HOUR, MINUTE } from './seed/time'

const seconds = (ms: number) => Math.floor(ms / 1000)

function goodsCard(shop: MockShop): CustomMsgPayload | null {
  const goods = db.goods.find((g) => g.detail.shopId === shop.shopId)?.detail
  if (!goods) return null
  const { goodsId, filePath, goodsTitle, soldQuantity, spellPriceInt, spellPriceDecimal } = goods
  return {
    data: 'goods',
    description: '商品信息',
    extension: encodeCard({ goodsId, filePath, goodsTitle, soldQuantity, spellPriceInt, spellPriceDecimal }),
  }
}

/** Three shops have written to the buyer: a long read chat with a goods card, two unread lines, an old thread. */
function seedConversations(service: LocalImService, buyer: string, now = Date.now()): void {
  const [fruit, appliance, fashion] = SHOPS as [MockShop, MockShop, MockShop]
  const at = (ms: number) => seconds(now - ms)

  const card = goodsCard(fruit)
  if (card) service.send(buyer, fruit.shopUserId, card, at(3 * DAY))
  const lines = [
    '您好，这款坚果是今年的新货吗？',
    '亲，是今年 9 月的新货哦，产地直发~',
    '一箱有几袋？',
    '一箱 12 袋，每袋 30 克，方便携带。',
    '保质期多久呢？',
    '未开封保质期 10 个月，开封后建议一周内吃完。',
    '可以开发票吗？',
    '可以的，下单时选择发票类型即可。',
    '好的，拼团什么时候结束？',
    '本期拼团还有两天，满 2 件成团。',
    '那我拉朋友一起拼。',
    '好的亲，有问题随时联系我们。',
    '发什么快递？',
    '默认中通，江浙沪次日达。',
    '谢谢！',
    '不客气，祝您购物愉快~',
    '已经下单了',
    '收到，今天下午就给您发出。',
  ]
  lines.forEach((text, i) => {
    const from = i % 2 === 0 ? buyer : fruit.shopUserId
    const to = from === buyer ? fruit.shopUserId : buyer
    service.send(from, to, { text }, at(3 * DAY - (i + 1) * 10 * MINUTE))
  })
  service.markRead(buyer, fruit.shopUserId)

  service.send(buyer, appliance.shopUserId, { text: '电饭煲有现货吗？' }, at(5 * HOUR))
  service.send(appliance.shopUserId, buyer, { text: '有现货的，今天下单明天发。' }, at(4 * HOUR))
  service.send(appliance.shopUserId, buyer, { text: '现在下单还送一个蒸笼哦。' }, at(2 * HOUR))

  service.send(fashion.shopUserId, buyer, { text: '您的连衣裙已发货，请注意查收。' }, at(12 * DAY))
  service.markRead(buyer, fashion.shopUserId)
}

/** What journeys drive: a shop writes to the signed-in buyer, sends fail, the buyer's list. */
export interface MockImDriver {
  buyer(): string
  shopSends(shopUserId: string, text: string): void
  shopSendsCard(shopUserId: string, payload: CustomMsgPayload): void
  /** The shop's chat name from now on; the buyer's list shows it with the next push. */
  renameShop(shopUserId: string, nick: string): void
  conversations(): ImConversation[]
  failSends(error: ImError | null): void
  /** Holds the next call of a client method; it goes out, and its answer comes, on `release` of that method. */
  hold(method: HeldCall): void
  /** How many calls of the method are held now. */
  held(method: HeldCall): number
  release(method: HeldCall): void
}

export type HeldCall = 'fetchConversation' | 'fetchMessagePage' | 'sendImMessage'

function driver(service: LocalImService): MockImDriver {
  const buyer = () => imClient.getLoginUser()
  const client = imClient as unknown as Record<HeldCall, (...args: unknown[]) => Promise<unknown>>
  const waiting = new Map<HeldCall, (() => void)[]>()
  return {
    hold: (method) => {
      const real = client[method]
      client[method] = (...args) => {
        Reflect.deleteProperty(client, method)
        return new Promise((resolve, reject) => {
          const go = () => void real.apply(imClient, args).then(resolve, reject)
          waiting.set(method, [...(waiting.get(method) ?? []), go])
        })
      }
    },
    held: (method) => waiting.get(method)?.length ?? 0,
    release: (method) => {
      const held = waiting.get(method) ?? []
      waiting.delete(method)
      held.forEach((go) => go())
    },
    buyer,
    shopSends: (shopUserId, text) => void service.send(shopUserId, buyer(), { text }),
    shopSendsCard: (shopUserId, payload) => void service.send(shopUserId, buyer(), payload),
    renameShop: (shopUserId, nick) => service.setProfile(shopUserId, { nick }),
    conversations: () => service.conversations(buyer()),
    failSends: (error) => service.failSends(error),
  }
}

declare global {
  interface Window {
    __im?: MockImDriver
  }
}

const isShop = (userID: string) => SHOPS.some((s) => s.shopUserId === userID)

export function installMockIm(service: LocalImService = imService): MockImDriver {
  for (const shop of SHOPS) service.setProfile(shop.shopUserId, { nick: shop.shopName, avatar: shop.logoUrl })
  // Only the signature the backend issued for that id opens a buyer's chats.
  service.verifySig = (userID, userSig) => userSig !== '' && db.imSigs.get(userID) === userSig
  const seeded = new Set<string>()
  service.onSignIn = (userID) => {
    if (seeded.has(userID) || isShop(userID)) return
    seeded.add(userID)
    seedConversations(service, userID)
  }
  const im = driver(service)
  if (typeof window !== 'undefined') window.__im = im
  return im
}
