import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { compileHints } from './scripts/compileHints.ts';
import { earlyStart } from './scripts/earlyStart.ts';
import { iconModules } from './scripts/iconModules.ts';
import { preloadFirstScreen } from './scripts/preloadFirstScreen.ts';

// Ionic's React wrappers and component modules only define their custom elements when a wrapper is
// used, but the bundler cannot tell that and would keep all ~100 components. Marking those JS
// modules free of side effects lets the build drop the components the app never renders.
const IONIC_COMPONENTS = /node_modules\/@ionic\/(core\/components|react\/dist)\/.*\.js$/;

export default defineConfig({
  plugins: [iconModules(), react(), earlyStart(), preloadFirstScreen()],
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !IONIC_COMPONENTS.test(id),
      },
      output: { postBanner: compileHints },
    },
  },
  server: { port: 5173 },
});
