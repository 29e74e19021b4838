/*
 * Runs `setClipboardData` with a stubbed clipboard and a stubbed `execCommand`, so each case
 * decides which of the two ways of copying works. The promise must reject only when both fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData } from './clipboard'

describe('setClipboardData', () => {
  const execCommand = vi.fn<(command: string) => boolean>()

  afterEach(() => {
    vi.restoreAllMocks()
    execCommand.mockReset()
    // `clipboard` defines this property directly, so restoring the mocks does not remove it;
    // `configurable: true` is what allows the deletion.
    Reflect.deleteProperty(document, 'execCommand')
  })

  function clipboard(writeText: () => Promise<void>) {
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard)
    Object.defineProperty(document, 'execCommand', { configurable: true, value: execCommand })
  }

  it.each([
    ['resolves when the clipboard takes the text', () => Promise.resolve(), true, 'resolves'],
    ['resolves when the fallback field copies it', () => Promise.reject(new Error('denied')), true, 'resolves'],
    [
      'rejects when neither can copy, so no success is confirmed',
      () => Promise.reject(new Error('denied')),
      false,
      'rejects',
    ],
  ] as const)('%s', async (_, writeText, fallbackCopies, outcome) => {
    clipboard(writeText)
    execCommand.mockReturnValue(fallbackCopies)
    const copied = setClipboardData('SO-1')
    if (outcome === 'resolves') await expect(copied).resolves.toBeUndefined()
    else await expect(copied).rejects.toThrow()
    // The fallback's field must be gone after a refused copy as well.
    expect(document.querySelector('textarea')).toBeNull()
  })
})
