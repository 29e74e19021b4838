// A value put into a backend path or its query stays one value: it can add no segment and no parameter.
export function enc(value: string | number): string {
  return encodeURIComponent(String(value))
}
