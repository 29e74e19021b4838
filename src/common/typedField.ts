/** The digits of a text. */
export const digitsOf = (text: string): string => text.replace(/\D/g, '')

/**
 * What a field keeps of a typed or pasted text: what its filter lets through, then at most `max` characters.
 * The cap comes after the filter, so the spaces of a pasted "138 0013 8000" cost no digits. A filtering field
 * carries no `maxlength` of its own: that would cut the raw text before the filter sees it.
 */
export function keepTyped(text: string, max: number, filter: (text: string) => string = digitsOf): string {
  return filter(text).slice(0, max)
}

/**
 * Puts what `keep` makes of an input's text back into the field and returns it. The field is written directly:
 * when a dropped character leaves the bound value as it was, Vue has nothing to patch and would leave it shown.
 */
export function keepInField(event: Event, keep: (text: string) => string): string {
  const field = event.target as HTMLInputElement
  const kept = keep(field.value)
  if (field.value !== kept) field.value = kept
  return kept
}
