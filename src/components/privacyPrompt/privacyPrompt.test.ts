/*
 * Checks the consent prompt from its document up to the mounted component: the merged texts and
 * colours, the parsing of messages into runs, then the way through two stages, the exit and the
 * linked documents. One mount stands for one start of the app, so a second mount within a test
 * shows what the first left in storage. The exit call is mocked, while acceptance is written and
 * read back through the storage functions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PrivacyPrompt from './index.vue'
import { consent, parseMessage } from './consent'
import { exitApp } from '@/platform/exit'
import { removeStorageSync } from '@/platform/storage'
// Loaded up front, so a link's lazy import finds them ready instead of waiting on a transform under load.
import '@/static/platform'
import '@/static/privacy'

// Vitest hoists this above the imports, so the component gets the mock as well and a double
// refusal can be counted as a call.
vi.mock('@/platform/exit', () => ({ exitApp: vi.fn() }))

/**
 * Two ideographic spaces (U+3000) indent the paragraphs; written as escapes because they are hard
 * to tell from ordinary spaces in an editor.
 */
const IDEO = '\u3000\u3000'

// Clears the recorded calls only, so the counts of `exitApp` belong to one test; it does not touch
// stored acceptance.
beforeEach(() => vi.clearAllMocks())

/**
 * The helpers query the DOM when called, not at mount, so they stay valid after a tap has swapped
 * the stage.
 */
function mountPrompt() {
  const wrapper = mount(PrivacyPrompt)
  // Matches the whole label. An absent button gives undefined despite the `!`, so a test that then
  // uses it fails with a TypeError.
  const button = (label: string) => wrapper.findAll('button').find((b) => b.text() === label)!
  const title = () => wrapper.find('.privacy-prompt__title').text()
  return { wrapper, button, title, shown: () => wrapper.find('.privacy-prompt').exists() }
}

describe('the consent document', () => {
  it('holds the texts and colours of both stages', () => {
    // toMatchObject lets the document hold more than is listed here; the messages are compared run
    // by run below.
    expect(consent).toMatchObject({
      version: '1',
      prompt: 'template',
      title: '使用说明',
      buttonAccept: '同意并接受',
      buttonRefuse: '暂不同意',
      second: { title: '确认提示', buttonAccept: '同意并继续', buttonRefuse: '退出应用' },
      styles: {
        backgroundColor: '#fff',
        borderRadius: '5px',
        title: { color: '#333' },
        buttonAccept: { color: '#333' },
        buttonRefuse: { color: '#333' },
      },
    })
  })

  it('the first message is two paragraphs, the second linking both documents', () => {
    const [first, second] = parseMessage(consent.message)
    expect(first).toHaveLength(1)
    // One run means no link in this paragraph, and since `.` does not match a line break, the text
    // must also stay on a single line.
    expect(first[0].text).toMatch(new RegExp(`^${IDEO}欢迎使用Tavisko客户端软件，.*泄露用户的个人信息。$`))
    // Text before, between and after the links becomes runs without `href`, so two links give five
    // runs here.
    expect(second).toEqual([
      { text: `${IDEO}请您阅读` },
      { text: '《服务协议》', href: 'static/platform' },
      { text: '和' },
      { text: '《隐私政策》', href: 'static/privacy' },
      { text: '。如果您确定使用本应用，即表明您同意接受此服务协议与隐私政策。' },
    ])
  })

  it('the second message is one paragraph linking both documents', () => {
    expect(parseMessage(consent.second.message)).toEqual([
      [
        { text: `${IDEO}进入应用前，你需先同意` },
        { text: '《服务协议》', href: 'static/platform' },
        { text: '和' },
        { text: '《隐私政策》', href: 'static/privacy' },
        { text: '，否则将退出应用。' },
      ],
    ])
  })

  // A link at index 0 must not leave an empty run before it, and only `<a href>` is taken as
  // markup: `<b>` comes out as literal text.
  it.each([
    ['a link at the very start', '<a href="x">甲</a>乙', [[{ text: '甲', href: 'x' }, { text: '乙' }]]],
    ['a tag it does not know, kept as text', '<b>甲</b>', [[{ text: '<b>甲</b>' }]]],
    ['a <br> without a slash', '甲<br>乙', [[{ text: '甲' }], [{ text: '乙' }]]],
  ])('reads %s', (_, message, runs) => {
    expect(parseMessage(message)).toEqual(runs)
  })
})

describe('privacyPrompt', () => {
  it("shows the first stage on a first start, with the document's colours", () => {
    const { wrapper, title, button } = mountPrompt()
    expect(title()).toBe('使用说明')
    expect(wrapper.findAll('.privacy-prompt__link').map((a) => a.text())).toEqual(['《服务协议》', '《隐私政策》'])
    expect(wrapper.find('.privacy-prompt__dialog').attributes('style')).toContain('border-radius: 5px')
    expect(button('同意并接受').attributes('style')).toContain('color: #333')
    expect(button('暂不同意').exists()).toBe(true)
  })

  it.each([
    ['at once', ['同意并接受']],
    ['after refusing once', ['暂不同意', '同意并继续']],
  ])('accepting %s closes the prompt, and the next start does not ask again', async (_, taps) => {
    const first = mountPrompt()
    // Awaiting the trigger lets Vue render the second stage before the next label is looked up.
    for (const label of taps) await first.button(label).trigger('click')
    expect(first.shown()).toBe(false)
    expect(mountPrompt().shown()).toBe(false)
    expect(exitApp).not.toHaveBeenCalled()
  })

  it('launch clearing appAgree does not bring the prompt back', async () => {
    await mountPrompt().button('同意并接受').trigger('click')
    // Acceptance lives under `privacyPromptAccepted`, so removing this other key must leave it
    // alone.
    removeStorageSync('appAgree')
    expect(mountPrompt().shown()).toBe(false)
  })

  it('refusing leads to the second stage', async () => {
    const { button, title } = mountPrompt()
    await button('暂不同意').trigger('click')
    expect(title()).toBe('确认提示')
    expect(button('同意并继续').exists()).toBe(true)
    expect(button('退出应用').exists()).toBe(true)
  })

  it('refusing twice ends the app, and the next start asks again', async () => {
    const { wrapper, button } = mountPrompt()
    await button('暂不同意').trigger('click')
    await button('退出应用').trigger('click')
    expect(exitApp).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.privacy-prompt__dialog').exists()).toBe(false)
    expect(wrapper.find('.privacy-prompt__exited').text()).toContain('已退出应用')
    // A refusal is not remembered, neither as an answer nor as a stage: the new mount opens on the
    // first stage again.
    expect(mountPrompt().title()).toBe('使用说明')
  })

  it.each([
    ['《服务协议》', '服务协议', '欢迎您使用Tavisko！'],
    ['《隐私政策》', '隐私政策', '杭州塔维斯科网络科技有限公司'],
  ])('%s shows the standalone document, and going back returns to the same stage', async (link, heading, line) => {
    const { wrapper, button, title } = mountPrompt()
    // Moves to the second stage first; from the first one, a prompt that wrongly reset on going
    // back would look the same.
    await button('暂不同意').trigger('click')
    await wrapper
      .findAll('.privacy-prompt__link')
      .find((a) => a.text() === link)!
      .trigger('click')
    // The tap starts a dynamic import of the document, so the reader may appear later than the
    // awaited trigger.
    await vi.waitFor(() => expect(wrapper.find('.privacy-prompt__reader').exists()).toBe(true))
    const reader = wrapper.find('.privacy-prompt__reader')
    expect(reader.find('.privacy-prompt__reader-title').text()).toBe(heading)
    expect(reader.text()).toContain(line)
    await reader.find('.privacy-prompt__back').trigger('click')
    expect(wrapper.find('.privacy-prompt__reader').exists()).toBe(false)
    expect(title()).toBe('确认提示')
  })
})
