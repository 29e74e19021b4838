/*
 * Flattens nested region tuples into a map that yields one level at a time: 0 leads to the
 * provinces, a province id to its cities and a city id to its areas. The ids in one returned list
 * are the keys for the next lookup, down to areas, which have no entry of their own. Names would
 * not do as keys, since 北京市 is both a province and a city.
 */
import type { DistrictVo } from '@/api/types'

/**
 * Tuples are read by position, so the id must come first and the name second at each level.
 */
type Area = [id: string, name: string]
type City = [id: string, name: string, areas: Area[]]
type Province = [id: string, name: string, cities: City[]]

// Province, city and area; an area has no level below it, and a few cities have no areas.
const regions: Province[] = [
  [
    '110000',
    '北京市',
    [
      [
        '110100',
        '北京市',
        [
          ['110101', '东城区'],
          ['110105', '朝阳区'],
          ['110108', '海淀区'],
        ],
      ],
    ],
  ],
  [
    '310000',
    '上海市',
    [
      [
        '310100',
        '上海市',
        [
          ['310101', '黄浦区'],
          ['310104', '徐汇区'],
          ['310106', '静安区'],
          ['310115', '浦东新区'],
        ],
      ],
    ],
  ],
  [
    '330000',
    '浙江省',
    [
      [
        '330100',
        '杭州市',
        [
          ['330102', '上城区'],
          ['330106', '西湖区'],
          ['330108', '滨江区'],
        ],
      ],
      [
        '330200',
        '宁波市',
        [
          ['330203', '海曙区'],
          ['330212', '鄞州区'],
        ],
      ],
      [
        '330300',
        '温州市',
        [
          ['330302', '鹿城区'],
          ['330304', '瓯海区'],
        ],
      ],
    ],
  ],
  [
    '320000',
    '江苏省',
    [
      [
        '320100',
        '南京市',
        [
          ['320102', '玄武区'],
          ['320106', '鼓楼区'],
          ['320115', '江宁区'],
        ],
      ],
      [
        '320500',
        '苏州市',
        [
          ['320505', '虎丘区'],
          ['320506', '吴中区'],
          ['320508', '姑苏区'],
        ],
      ],
    ],
  ],
  [
    '440000',
    '广东省',
    [
      [
        '440100',
        '广州市',
        [
          ['440103', '荔湾区'],
          ['440104', '越秀区'],
          ['440106', '天河区'],
        ],
      ],
      [
        '440300',
        '深圳市',
        [
          ['440303', '罗湖区'],
          ['440304', '福田区'],
          ['440305', '南山区'],
        ],
      ],
      // A city with no areas under it.
      ['441900', '东莞市', []],
    ],
  ],
  [
    '510000',
    '四川省',
    [
      [
        '510100',
        '成都市',
        [
          ['510104', '锦江区'],
          ['510105', '青羊区'],
          ['510107', '武侯区'],
        ],
      ],
      [
        '510700',
        '绵阳市',
        [
          ['510703', '涪城区'],
          ['510704', '游仙区'],
        ],
      ],
    ],
  ],
  [
    '420000',
    '湖北省',
    [
      [
        '420100',
        '武汉市',
        [
          ['420102', '江岸区'],
          ['420106', '武昌区'],
          ['420111', '洪山区'],
        ],
      ],
    ],
  ],
  [
    '650000',
    '新疆维吾尔自治区',
    [
      [
        '650100',
        '乌鲁木齐市',
        [
          ['650102', '天山区'],
          ['650104', '新市区'],
        ],
      ],
    ],
  ],
]

/**
 * Works for all three tuple types because they share their first two slots; child lists are
 * dropped and order is kept.
 */
const named = (rows: (Province | City | Area)[]): DistrictVo[] => rows.map(([id, name]) => ({ id, name }))

/** Regions by parent id; "0" holds the provinces. */
export function buildDistricts(): Map<string, DistrictVo[]> {
  const byParent = new Map<string, DistrictVo[]>([['0', named(regions)]])
  // The blank slot skips the name, as only the id and the child list are needed.
  for (const [provinceId, , cities] of regions) {
    // The key 330000, for one, gets 杭州市, 宁波市 and 温州市.
    byParent.set(provinceId, named(cities))
    // A city without areas still gets a key: 441900 maps to an empty array, whereas an area id
    // such as 110101 gives undefined.
    for (const [cityId, , areas] of cities) byParent.set(cityId, named(areas))
  }
  return byParent
}

/** Provinces that only some logistics modes reach. */
export const REMOTE_PROVINCES: readonly string[] = ['650000']
