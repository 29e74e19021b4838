// The order or own evaluation row handed to the evaluation writing page.
import { setStorageSync } from '@/platform/storage'
import { readEvaluatedInfo } from './storedRecords'

const EVALUATED_INFO = 'evaluatedInfo'

export const setEvaluatedInfo = (row: object): void => setStorageSync(EVALUATED_INFO, row)

export const getEvaluatedInfo = readEvaluatedInfo
