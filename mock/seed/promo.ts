/*
 * Holds the promotional content of the seeded shop as constants: banners, subject tiles and search
 * keywords. Banners and tiles pair a picture with a sort order, and in all of them sortField 1
 * goes with 'asc' while 0 and 2 go with 'desc'. The arrays are built once when the module loads
 * and are not frozen, so a change made by one reader is seen by the next.
 */
import type { GoodsBannerVo, GoodsSubjectVo, HotKeywordVo } from '@/api/types'
import { bannerPicture, subjectPicture } from './pictures'

/**
 * Both picture fields of a banner get the same file, '/static/mock/banner-1.svg' for the first. A
 * further entry needs its own numbered file.
 */
export const BANNERS: GoodsBannerVo[] = [
  { filePath: bannerPicture(1), subFilePath: bannerPicture(1), sortField: 2, sortType: 'desc' },
  { filePath: bannerPicture(2), subFilePath: bannerPicture(2), sortField: 0, sortType: 'desc' },
  { filePath: bannerPicture(3), subFilePath: bannerPicture(3), sortField: 1, sortType: 'asc' },
  { filePath: bannerPicture(4), subFilePath: bannerPicture(4), sortField: 2, sortType: 'desc' },
]

/** Ranking tiles (type 0) and hot subjects (type 1). */
export const SUBJECTS: Record<0 | 1, GoodsSubjectVo[]> = {
  0: [
    {
      subjectName: '热销榜',
      remark: '大家都在买',
      filePath: subjectPicture(1),
      subFilePath: subjectPicture(1),
      sortField: 2,
      sortType: 'desc',
    },
    {
      subjectName: '新品榜',
      remark: '每周上新',
      filePath: subjectPicture(2),
      subFilePath: subjectPicture(2),
      sortField: 0,
      sortType: 'desc',
    },
    {
      subjectName: '超值榜',
      remark: '好物不贵',
      filePath: subjectPicture(3),
      subFilePath: subjectPicture(3),
      sortField: 1,
      sortType: 'asc',
    },
    {
      subjectName: '口碑 & 回购',
      remark: '买过还想买',
      filePath: subjectPicture(4),
      subFilePath: subjectPicture(4),
      sortField: 2,
      sortType: 'desc',
    },
    {
      subjectName: '尝鲜榜',
      remark: '本月新面孔',
      filePath: subjectPicture(5),
      subFilePath: subjectPicture(5),
      sortField: 0,
      sortType: 'desc',
    },
    {
      subjectName: '实惠榜',
      remark: '百元以内',
      filePath: subjectPicture(6),
      subFilePath: subjectPicture(6),
      sortField: 1,
      sortType: 'asc',
    },
  ],
  1: [
    {
      subjectName: '人气好物',
      remark: '口碑之选',
      filePath: subjectPicture(4),
      subFilePath: subjectPicture(4),
      sortField: 2,
      sortType: 'desc',
    },
    {
      subjectName: '新品尝鲜',
      remark: '抢先体验',
      filePath: subjectPicture(5),
      subFilePath: subjectPicture(5),
      sortField: 0,
      sortType: 'desc',
    },
    {
      subjectName: '百元好货',
      remark: '实惠到家',
      filePath: subjectPicture(6),
      subFilePath: subjectPicture(6),
      sortField: 1,
      sortType: 'asc',
    },
  ],
}

/**
 * Written as plain words and wrapped at load, so '坚果' becomes { keyword: '坚果' }; the order here is
 * the order readers get.
 */
export const HOT_KEYWORDS: HotKeywordVo[] = [
  '坚果',
  '龙井',
  '电饭煲',
  '四件套',
  '连衣裙',
  '面霜',
  '耳机',
  '收纳箱',
].map((keyword) => ({ keyword }))
