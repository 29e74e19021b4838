// A record's lists are lists: the backend may leave a list field out or send it as null, and every
// answer is normalised here, as it enters the app, so that no page needs a guard of its own.
//
// A shape names the list fields of a record kind. `[]` is a list whose rows have no lists of their own,
// `[rowShape]` one whose rows have, and a plain object a nested record (normalised when present, left
// absent when the backend sent none). The type asks for every list field of the record, so a list
// added to a …Vo cannot be forgotten here.

type Row<V> = NonNullable<V> extends readonly (infer E)[] ? E : never

/** Arrays, not tuples: a client field such as the time left `[d, h, m, s]` is no backend list. */
type IsList<V> =
  NonNullable<V> extends readonly unknown[] ? (number extends NonNullable<V>['length'] ? true : false) : false

type ListKeys<T> = { [K in keyof T]-?: IsList<T[K]> extends true ? K : never }[keyof T]

type NestedKeys<T> = {
  [K in keyof T]-?: IsList<T[K]> extends true
    ? never
    : NonNullable<T[K]> extends readonly unknown[]
      ? never
      : NonNullable<T[K]> extends object
        ? [ListKeys<NonNullable<T[K]>>] extends [never]
          ? never
          : K
        : never
}[keyof T]

/** A list field: `[]` when its rows carry no lists, `[shape of a row]` when they do. */
export type ListShape<E> = E extends object ? ([ListKeys<E>] extends [never] ? [] : [Shape<E>]) : []

export type Shape<T> = { [K in ListKeys<T>]-?: ListShape<Row<T[K]>> } & {
  [K in NestedKeys<T>]-?: Shape<NonNullable<T[K]>>
}

type Fields = Record<string, unknown>

/** A plain record: not null, not a list. */
export const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

function fill(value: unknown, shape: object): unknown {
  if (!isFields(value)) return value
  const out: Fields = { ...value }
  for (const [key, spec] of Object.entries(shape) as [string, unknown][]) {
    if (Array.isArray(spec)) {
      const list = Array.isArray(out[key]) ? (out[key] as unknown[]) : []
      const rows = spec[0] as object | undefined
      out[key] = rows ? list.map((row) => fill(row, rows)) : list
    } else if (isFields(out[key])) {
      out[key] = fill(out[key], spec as object)
    }
  }
  return out
}

/** A copy of `value` whose named lists are lists, nested ones included; anything but a record passes as it is. */
export function fillLists<T>(value: T, shape: Shape<NoInfer<NonNullable<T>>>): T {
  return fill(value, shape) as T
}

/** An API call's answer with the lists of its record made lists; a failure passes through untouched. */
export async function withLists<T>(answer: Promise<T>, shape: Shape<NoInfer<NonNullable<T>>>): Promise<T> {
  return fill(await answer, shape) as T
}
