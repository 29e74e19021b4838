export interface FabEntry {
  name: string
  /** A tab word (home, fight, msg, user) switches to that tab; any other word is emitted as an event. */
  event: string
  icon: string
}

export const defaultFabMenu = (): FabEntry[] => [
  { name: '首页', event: 'home', icon: '/static/icon/common/icon_fab_home.svg' },
  { name: 'Quorvel', event: 'fight', icon: '/static/icon/common/icon_fab_fight.svg' },
  { name: '消息', event: 'msg', icon: '/static/icon/common/icon_fab_msg.svg' },
  { name: '我的', event: 'user', icon: '/static/icon/common/icon_fab_user.svg' },
]

export const fabTabs: ReadonlyMap<string, string> = new Map([
  ['home', '/pages/home/index'],
  ['fight', '/pages/fight/index/index'],
  ['msg', '/pages/message/index'],
  ['user', '/pages/personal/index/index'],
])
