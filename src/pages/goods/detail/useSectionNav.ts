import { ref, type Ref } from 'vue'
import { isPastWindow } from '@/components/c-top/useBackToTop'
import { systemInfo } from '@/common/systemInfo'
import { navOpacity, sectionAt } from './sectionNav'

export const NAV_LIST = [
  { name: '商品', type: 'goods' },
  { name: '评价', type: 'evaluation' },
  { name: '详情', type: 'detail' },
] as const

interface Sections {
  scroller: Ref<HTMLElement | null>
  strip: Ref<HTMLElement | null>
  evaluation: Ref<HTMLElement | null>
  detail: Ref<HTMLElement | null>
}

/**
 * The section strip over the content list. The switch points are read from the layout at each use rather
 * than once at first render, since the goods, its evaluations and its pictures arrive later and move them.
 */
export function useSectionNav({ scroller, strip, evaluation, detail }: Sections) {
  const navCur = ref(0)
  const navOpactity = ref(0)
  const toTopShow = ref(false)

  // Where the list stands when a section's top lies just under the strip.
  function switchPoints(): [number, number, number] {
    const under = strip.value?.offsetHeight ?? 0
    return [0, (evaluation.value?.offsetTop ?? 0) - under, (detail.value?.offsetTop ?? 0) - under]
  }

  function handleScroll() {
    const y = Math.abs(scroller.value?.scrollTop ?? 0)
    const [, e, d] = switchPoints()
    navOpactity.value = navOpacity(y)
    navCur.value = sectionAt(y, e, d)
    toTopShow.value = isPastWindow(y, systemInfo.windowHeight)
  }

  function changeNav(index: number) {
    scroller.value?.scrollTo({ top: switchPoints()[index], behavior: 'auto' })
    navCur.value = index
  }

  function toTop() {
    scroller.value?.scrollTo({ top: 0, behavior: 'auto' })
  }

  return { navList: NAV_LIST, navCur, navOpactity, toTopShow, handleScroll, changeNav, toTop }
}
