/*
 * Checks on a new Pinia per test that the user store takes over a real record, ignores an empty
 * answer, and can be signed out afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { UserVo } from '@/api/types'
import { useUserStore } from './user'

const held = { id: '7', userName: 'tv_0007', bindPhoneFlag: true } as UserVo

beforeEach(() => setActivePinia(createPinia()))

describe('setUserInfo', () => {
  it.each([
    { answer: 'null', record: null },
    { answer: 'nothing', record: undefined },
  ])('keeps the held record and sign-in state for an answer carrying $answer', ({ record }) => {
    const user = useUserStore()
    user.setUserInfo(held)
    // Storing the record has set isLogin to true. Setting it to false first shows that an empty
    // answer does not sign the user in again.
    user.cancelIsLogin(false)
    user.setUserInfo(record)
    expect(user.userInfo).toEqual(held)
    expect(user.isLogin).toBe(false)
  })

  it('stores a record and marks the user signed in; cancelIsLogin then signs out', () => {
    const user = useUserStore()
    user.setUserInfo(held)
    expect(user).toMatchObject({ userInfo: held, isLogin: true })
    user.cancelIsLogin(false)
    expect(user.isLogin).toBe(false)
  })
})
