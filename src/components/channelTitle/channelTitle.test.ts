/*
 * Mounts the channel title with and without a title and checks that the heading falls back to
 * empty text while both ornaments and the fixed line stay in place.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChannelTitle from './index.vue'

describe('channelTitle', () => {
  it.each([
    [{ title: '正在Quorvel' }, '正在Quorvel'],
    [{}, ''],
  ])('with %o shows the heading "%s" over the fixed line', (props, heading) => {
    const wrapper = mount(ChannelTitle, { props })
    expect(wrapper.find('.channel-title__text').text()).toBe(heading)
    expect(wrapper.findAll('.channel-title__ornament')).toHaveLength(2)
    expect(wrapper.find('.channel-title__line').text()).toBe('—— 用户实时数据，每日更新 ——')
  })
})
