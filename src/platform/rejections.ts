// Keeps rejections that the app has already reported to the user out of the console.

type Test = (reason: unknown) => boolean

const tests: Test[] = []
let listening = false

function isQuiet(reason: unknown): boolean {
  return tests.some((test) => test(reason))
}

/** Page code that awaits a failed call without catching leaves a rejection nobody handles; this one is expected. */
export function quietRejections(test: Test): void {
  tests.push(test)
  if (listening || typeof window === 'undefined') return
  listening = true
  window.addEventListener('unhandledrejection', (event) => {
    if (isQuiet(event.reason)) event.preventDefault()
  })
}
