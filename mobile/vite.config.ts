import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  build: {
    outDir: 'dist',
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 1500,
  },
  server: {
    proxy: {
      '/config': 'http://localhost:8080',
      '/api': 'http://localhost:8080',
      '/files': 'http://localhost:8080',
    },
  },
});
