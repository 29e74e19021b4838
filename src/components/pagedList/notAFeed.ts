// Vant's list calls itself a feed, whose rows would have to be articles; ours are plain rows of any kind, so the
// list drops the role (bind it with `v-bind="notAFeed"` on every `van-list`).
export const notAFeed = { role: undefined } as const
