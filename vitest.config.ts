/*
 * Splits the tests by file extension: .test.ts files run in plain Node, while .test.tsx files
 * under src run in jsdom after a setup file. Both projects extend the root settings, so they share
 * the React plugin and the loaded VITE_ variables.
 */
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    // Tests see the development settings, as the app on the dev server does.
    env: loadEnv('development', process.cwd(), 'VITE_'),
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'demo-service/**/*.test.ts',
            'bench/**/*.test.ts',
            'scripts/**/*.test.ts',
          ],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setupDom.ts'],
        },
      },
    ],
  },
});
