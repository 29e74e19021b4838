import { expect, it } from 'vitest'

// The build imports these components by name: a folder's index.vue by the folder's name, any other file by its
// own. Of two components with one name it leaves one out.
const files = Object.keys(import.meta.glob('./**/*.vue'))
const pascal = (name: string) => name.replace(/(?:^|-)(\w)/g, (_, first: string) => first.toUpperCase())

function nameOf(file: string): string {
  const parts = file.replace(/\.vue$/, '').split('/')
  const own = parts[parts.length - 1]
  return pascal(own === 'index' ? parts[parts.length - 2] : own)
}

it('gives every shared component a name of its own', () => {
  const byName = new Map<string, string[]>()
  for (const file of files) byName.set(nameOf(file), [...(byName.get(nameOf(file)) ?? []), file])
  expect(files.length).toBeGreaterThan(40)
  expect([...byName.values()].filter((same) => same.length > 1)).toEqual([])
})
