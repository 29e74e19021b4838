// The order or own evaluation row handed to the evaluation writing page.
import { getStorageSync, setStorageSync } from '@/platform/storage'

const EVALUATED_INFO = 'evaluatedInfo'

export const setEvaluatedInfo = (row: object): void => setStorageSync(EVALUATED_INFO, row)

export function getEvaluatedInfo<T extends object>(): T | null {
  const value = getStorageSync<T>(EVALUATED_INFO)
  return value && typeof value === 'object' ? value : null
}
