/*
 * Defines the shops of the mock backend as fixed records, built once when the module loads. Two
 * local helpers keep the records short: one turns positional arguments into a pick-up address, the
 * other is a shared list of shop photos. The `readonly` on the list binds the type checker only,
 * and the records' own fields stay writable.
 */
import type { ShopAddressVo } from '@/api/types'
import { shopLogo, shopShot } from './pictures'

/**
 * Ids are text throughout, and in the seeds shopUserId is 'shop_' followed by the shopId, so the
 * two have to change together.
 */
export interface MockShop {
  shopId: string
  shopName: string
  logoUrl: string
  score: number
  /** Followers other than the session's buyers. */
  attentionNum: number
  /** The shop's user at the messaging service. */
  shopUserId: string
  /**
   * May be empty, as for the sixth shop.
   */
  shopExplain: string
  /**
   * May be empty, as for the fifth and sixth shops.
   */
  shopShootInfoList: { url: string }[]
  /** Where self pick-up orders are collected. */
  pickUp: ShopAddressVo
  /** The top-level category the shop mostly sells. */
  topCategory: string
}

/**
 * The tuple `p` is read by position: province id, province name, city name, area name, as in
 * ['330000', '浙江省', '杭州市', '西湖区']. All four are strings, so the compiler does not notice two of
 * them swapped. Only the province carries an id.
 */
const pickUp = (
  id: string,
  contactName: string,
  contactPhone: string,
  p: [string, string, string, string],
  street: string,
  address: string,
): ShopAddressVo => ({
  id,
  contactName,
  contactPhone,
  provinceId: p[0],
  provinceName: p[1],
  cityName: p[2],
  areaName: p[3],
  streetName: street,
  address,
})

/**
 * The first and third shops hold this very array, so pushing to one list would change the other.
 * slice(0, 2) gives the second shop pictures 1 and 2, and slice(1) gives the fourth 2 and 3; these
 * are new arrays around the same records.
 */
const shots = [{ url: shopShot(1) }, { url: shopShot(2) }, { url: shopShot(3) }]

/** The seeded shops; other seeds (the messaging conversations among them) refer to these ids. */
export const SHOPS: readonly MockShop[] = [
  {
    shopId: '1801000000000001',
    shopName: '鲜果时光旗舰店',
    logoUrl: shopLogo(1),
    score: 4.8,
    attentionNum: 12873,
    shopUserId: 'shop_1801000000000001',
    shopExplain: '产地直采，坚果零食与茶饮冲调，每周上新。',
    shopShootInfoList: shots,
    pickUp: pickUp(
      '1809000000000001',
      '林店长',
      '13912340001',
      ['330000', '浙江省', '杭州市', '西湖区'],
      '文新街道',
      '文三路 118 号鲜果时光门店',
    ),
    topCategory: '1',
  },
  {
    shopId: '1801000000000002',
    shopName: '极光电器官方店',
    logoUrl: shopLogo(2),
    score: 4.6,
    attentionNum: 8641,
    shopUserId: 'shop_1801000000000002',
    shopExplain: '厨房与生活电器，全国联保，以旧换新。',
    shopShootInfoList: shots.slice(0, 2),
    pickUp: pickUp(
      '1809000000000002',
      '周经理',
      '13912340002',
      ['440000', '广东省', '深圳市', '南山区'],
      '粤海街道',
      '科技园南区 6 栋 1 楼',
    ),
    topCategory: '2',
  },
  {
    shopId: '1801000000000003',
    shopName: '森屿服饰',
    logoUrl: shopLogo(3),
    score: 4.9,
    attentionNum: 23015,
    shopUserId: 'shop_1801000000000003',
    shopExplain: '原创设计，天然面料，男女装与箱包。',
    shopShootInfoList: shots,
    pickUp: pickUp(
      '1809000000000003',
      '沈小姐',
      '13912340003',
      ['310000', '上海市', '上海市', '静安区'],
      '南京西路街道',
      '南京西路 1266 号 3 楼',
    ),
    topCategory: '3',
  },
  {
    shopId: '1801000000000004',
    shopName: '水光肌美妆馆',
    logoUrl: shopLogo(4),
    score: 4.7,
    attentionNum: 17320,
    shopUserId: 'shop_1801000000000004',
    shopExplain: '专注护肤与个护，品牌授权，假一赔十。',
    shopShootInfoList: shots.slice(1),
    pickUp: pickUp(
      '1809000000000004',
      '何店长',
      '13912340004',
      ['510000', '四川省', '成都市', '锦江区'],
      '春熙路街道',
      '春熙路 9 号 2 楼',
    ),
    topCategory: '4',
  },
  {
    shopId: '1801000000000005',
    shopName: '数码前线',
    logoUrl: shopLogo(5),
    score: 4.5,
    attentionNum: 6542,
    shopUserId: 'shop_1801000000000005',
    shopExplain: '手机配件与办公文具，当天发货。',
    shopShootInfoList: [],
    pickUp: pickUp(
      '1809000000000005',
      '马工',
      '13912340005',
      ['110000', '北京市', '北京市', '海淀区'],
      '中关村街道',
      '中关村大街 27 号 B1',
    ),
    topCategory: '5',
  },
  {
    shopId: '1801000000000006',
    shopName: '暖居家居生活馆',
    logoUrl: shopLogo(6),
    score: 4.8,
    attentionNum: 9950,
    shopUserId: 'shop_1801000000000006',
    shopExplain: '',
    shopShootInfoList: [],
    pickUp: pickUp(
      '1809000000000006',
      '吴姐',
      '13912340006',
      ['320000', '江苏省', '南京市', '鼓楼区'],
      '湖南路街道',
      '湖南路 1 号暖居门店',
    ),
    topCategory: '6',
  },
]
