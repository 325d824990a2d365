import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

import appConfig from '../../vite.config.ts';

// The floor: a blank Ionic React app built with the app's own build settings (target, the rule that
// keeps only the Ionic components in use), from the same installed packages.
export default defineConfig({
  root: dirname(fileURLToPath(import.meta.url)),
  plugins: [react()],
  preview: { host: '127.0.0.1' },
  build: { ...appConfig.build },
});
