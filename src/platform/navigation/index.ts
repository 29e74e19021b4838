export * from './entry'
export * from './lifecycle'
export * from './tabBar'
export { getCurrentPages, navigateBack, navigateTo, NavigationError, reLaunch, redirectTo, switchTab } from './stack'
