// Every record the backend exchanges and the code tables, in one import: `@/api/types`.
export * from './common'
export * from './codes'
export * from './user'
export * from './goods'
export * from './order'
export * from './address'
export * from './checkout'
