import { reactive } from 'vue'

export const PULL_TEXT = {
  pull: '下拉可以刷新',
  release: '释放立即刷新',
  refreshing: '正在刷新...',
  done: '已刷新',
} as const

/** Between the release of a pull and the reload. */
export const RELOAD_DELAY = 1500
/** A finished refresh ignores new pulls this long. */
export const REST_AFTER_REFRESH = 500

/**
 * A pull-to-refresh that names its state. `reload` resolves true when the page came back; a failed reload
 * ends the refresh too (without "已刷新"), so the area never stays stuck on "正在刷新...".
 */
export function createPullRefresh(reload: () => Promise<boolean>) {
  const state = reactive({ text: '', armed: false, refreshing: false, resting: false })
  let timer: ReturnType<typeof setTimeout> | undefined
  /** A release is waiting out its delay: the reload has not started yet. */
  let waiting = false

  function finish(ok: boolean) {
    state.refreshing = false
    state.armed = false
    state.text = ok ? PULL_TEXT.done : ''
    if (!ok) return
    state.resting = true
    timer = setTimeout(() => (state.resting = false), REST_AFTER_REFRESH)
  }

  return {
    state,
    /** The list is pulled `distance` down; the refresh view is `viewHeight` high. */
    pull(distance: number, viewHeight: number) {
      if (state.refreshing || state.resting) return
      state.armed = distance > viewHeight
      state.text = state.armed ? PULL_TEXT.release : PULL_TEXT.pull
    },
    /** True when the release starts a refresh. */
    release(): boolean {
      if (!state.armed || state.refreshing || state.resting) return false
      state.refreshing = true
      state.text = PULL_TEXT.refreshing
      waiting = true
      timer = setTimeout(() => {
        waiting = false
        void reload().then(finish, () => finish(false))
      }, RELOAD_DELAY)
      return true
    },
    /** Stops the timers; true when a released pull was still waiting, so its reload will never run. */
    stop(): boolean {
      clearTimeout(timer)
      const dropped = waiting
      waiting = false
      if (dropped) finish(false)
      return dropped
    },
  }
}

export type PullRefresh = ReturnType<typeof createPullRefresh>
