/*
 * Checks a panel of tiles drawn from plain records, where a prop names the field used as the
 * caption, and a tap hands the record back.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChannelGroup from './index.vue'

/**
 * Only this record has a `filePath`, so the pair covers a tile with a picture and one without.
 */
const phones = { id: 11, idPath: '1/11', categoryName: '手机', filePath: '/mock/phone.png', children: [] }
const laptops = { id: 12, idPath: '1/12', categoryName: '笔记本' }

describe('channelGroup', () => {
  it('draws an empty panel for an empty list', () => {
    const wrapper = mount(ChannelGroup)
    expect(wrapper.find('.channel-group').exists()).toBe(true)
    expect(wrapper.findAll('.channel-group__tile')).toHaveLength(0)
  })

  it('captions by the label field and leaves a tile without a picture when the src field is missing', () => {
    // The picture field is not named here, so the image found below also shows that `filePath` is
    // its default.
    const wrapper = mount(ChannelGroup, { props: { list: [phones, laptops], label: 'categoryName' } })
    const tiles = wrapper.findAll('.channel-group__tile')
    expect(tiles.map((t) => t.text())).toEqual(['手机', '笔记本'])
    expect(tiles[0].find('img').attributes('src')).toBe('/mock/phone.png')
    expect(tiles[1].find('img').exists()).toBe(false)
  })

  it('gives empty captions when the records lack the label field (the default "title")', () => {
    const wrapper = mount(ChannelGroup, { props: { list: [phones] } })
    // A missing field has to give empty text, not the word "undefined".
    expect(wrapper.find('.channel-group__label').text()).toBe('')
  })

  it('reports the tapped record itself, not a copy', async () => {
    const wrapper = mount(ChannelGroup, { props: { list: [phones, laptops], label: 'categoryName' } })
    await wrapper.findAll('.channel-group__tile')[1].trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
    // `toBe` compares identity, so an equal clone would fail; [0][0] is the first argument of the
    // first event.
    expect(wrapper.emitted<[typeof laptops]>('click')![0][0]).toBe(laptops)
  })
})
