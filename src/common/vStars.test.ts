/*
 * Mounts a real Vant rating with the `v-stars` directive and checks the accessibility attributes
 * it leaves, for an editable and a read-only rating. Both cases change the score after mounting,
 * so the directive's update pass is covered as well as its first one.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { Rate } from 'vant'
import { vStars } from './vStars'

function mountRate(props: Record<string, unknown>) {
  const score = ref(2)
  // The render function reads `score`, so changing it renders again and triggers the directive's
  // `updated` hook.
  const Holder = defineComponent(() => () => withDirectives(h(Rate, { ...props, modelValue: score.value }), [[vStars]]))
  const wrapper = mount(Holder)
  return { wrapper, score, root: () => wrapper.element as HTMLElement, stars: () => wrapper.findAll('.van-rate__item') }
}

describe('v-stars', () => {
  it('names each star of an editable rating by its value, also after the score changes', async () => {
    const { stars, score, root } = mountRate({ 'aria-label': '品质优秀' })
    expect(stars().map((s) => s.attributes('aria-label'))).toEqual(['1星', '2星', '3星', '4星', '5星'])
    score.value = 4
    await nextTick()
    expect(stars().map((s) => s.attributes('aria-label'))).toEqual(['1星', '2星', '3星', '4星', '5星'])
    expect(root().getAttribute('role')).toBe('radiogroup')
    expect(stars().every((s) => s.attributes('tabindex') === '0')).toBe(true)
  })

  it('makes a read-only rating one image named by its score, with no star to reach on its own', async () => {
    const { stars, score, root } = mountRate({ readonly: true, 'aria-label': '评分2星' })
    // The first pass has already removed `aria-readonly`, so this update is recognised as
    // read-only by the role `img` alone. The label still says 2 because the directive leaves the
    // holder's text as it is.
    score.value = 3
    await nextTick()
    expect(root().getAttribute('role')).toBe('img')
    expect(root().getAttribute('aria-label')).toBe('评分2星')
    expect(root().hasAttribute('tabindex')).toBe(false)
    expect(root().hasAttribute('aria-readonly')).toBe(false)
    for (const star of stars()) {
      expect(star.attributes('aria-hidden')).toBe('true')
      expect(star.attributes('tabindex')).toBeUndefined()
      expect(star.attributes('aria-label')).toBeUndefined()
    }
  })
})
