import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync, rmSync } from 'node:fs'
import { resolve } from 'node:path'
import { rpxToCalc } from './build/rpx.ts'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  name: string
  version: string
}

/** A build without the mock backend also leaves out its service worker and its pictures. */
function withoutMockAssets(): Plugin {
  let outDir = 'dist'
  return {
    name: 'without-mock-assets',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle() {
      rmSync(resolve(outDir, 'mockServiceWorker.js'), { force: true })
      rmSync(resolve(outDir, 'static/mock'), { recursive: true, force: true })
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // The mock backend ships only in dev and in the journey build, never in `npm run build`.
  const useMock = mode === 'development' || env.VITE_USE_MOCK === '1'
  return {
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: false }) as Plugin,
      ...(useMock ? [] : [withoutMockAssets()]),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
      },
    },
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_NAME__: JSON.stringify('Tavisko'),
      __USE_MOCK__: JSON.stringify(useMock),
      // Every component is written with setup (ours and Vant's), so Vue's options API stays out of the bundle.
      __VUE_OPTIONS_API__: 'false',
    },
    css: { postcss: { plugins: [rpxToCalc()] } },
    // Every browser the app runs in preloads modules itself, so Vite's polyfill for that stays out of the start.
    build: { target: 'es2022', chunkSizeWarningLimit: 600, modulePreload: { polyfill: false } },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'build/**/*.test.ts'],
      setupFiles: ['test/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
    },
  }
})
