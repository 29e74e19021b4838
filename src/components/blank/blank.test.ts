/*
 * Mounts the empty-state panel with different props and checks the space above its picture, the
 * order of picture, title and tip, and the event its button sends. Each check reads a newly
 * mounted panel, so no state carries over between them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Blank from './index.vue'

/**
 * Reads the custom property from the root element's inline style. The result is a string, so 334
 * and '334' both have to come out as '334'.
 */
const topOf = (props: Record<string, unknown>) =>
  (mount(Blank, { props }).element as HTMLElement).style.getPropertyValue('--blank-top')

describe('blank', () => {
  it.each([
    [{}, '174'],
    [{ paddingTop: 334 }, '334'],
    [{ paddingTop: '334' }, '334'],
  ])('with %o leaves %s design units above the picture', (props, units) => {
    expect(topOf(props)).toBe(units)
  })

  it('shows the picture, the title and the tip in order, with no button by default', () => {
    const wrapper = mount(Blank, {
      props: {
        title: '暂无收藏的商品',
        tip: '赶紧把喜欢的都mark好～',
        img: '/static/image/blank/icon_blank_collection.png',
      },
    })
    expect(wrapper.find('img').attributes('src')).toBe('/static/image/blank/icon_blank_collection.png')
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual(['暂无收藏的商品', '赶紧把喜欢的都mark好～'])
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it('keeps both text lines when they are empty, so the title does not move', () => {
    expect(mount(Blank, { props: { title: '暂无足迹' } }).findAll('p')).toHaveLength(2)
  })

  it('reports each tap on "去逛逛" and does nothing more', async () => {
    const wrapper = mount(Blank, { props: { footprint: true } })
    const button = wrapper.find('button')
    expect(button.text()).toBe('去逛逛')
    await button.trigger('click')
    await button.trigger('click')
    // `emitted` keeps one argument list per event, so two empty lists stand for two taps, each
    // without a payload.
    expect(wrapper.emitted('navigate')).toEqual([[], []])
  })
})
