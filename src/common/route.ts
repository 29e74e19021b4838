type QueryValue = string | number | null | undefined

/** A route with its query values encoded, so a backend text can never add a parameter; empty values are left out. */
export function routeTo(path: string, query: Record<string, QueryValue> = {}): string {
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null && v !== '')
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}
