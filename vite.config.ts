import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { iconModules } from './scripts/iconModules.ts';

export default defineConfig({
  plugins: [
    react(),
    // Each icon its own module, so every chunk carries only the icons it draws.
    iconModules(),
    VitePWA({
      registerType: 'autoUpdate',
      includeAssets: ['favicon.svg', 'icons/*.png', 'icons/*.svg'],
      manifest: {
        name: 'Vendara',
        short_name: 'Vendara',
        description: 'Keep the books of your shop: sales, purchases, stock, payments and reports.',
        theme_color: '#29459C',
        background_color: '#ffffff',
        display: 'standalone',
        orientation: 'portrait',
        start_url: '.',
        // A shortcut picked while the app is open goes to the open window (launch queue).
        launch_handler: { client_mode: 'focus-existing' },
        scope: '.',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icons/maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
        // Home-screen shortcuts: the app reads the type from the address and opens the form.
        shortcuts: [
          {
            name: 'Quick Sales',
            short_name: 'Quick Sales',
            url: './?shortcut=openQuickSales',
            icons: [{ src: 'icons/sale.png', sizes: '96x96', type: 'image/png' }],
          },
          {
            name: 'Quick Purchase',
            short_name: 'Quick Purchase',
            url: './?shortcut=openQuickPurchase',
            icons: [{ src: 'icons/buy.png', sizes: '96x96', type: 'image/png' }],
          },
          {
            name: 'Quick Payment',
            short_name: 'Quick Payment',
            url: './?shortcut=openQuickPayment',
            icons: [{ src: 'icons/pay.png', sizes: '96x96', type: 'image/png' }],
          },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,woff2}'],
        // The business server's answers are never cached: only the app shell is.
        navigateFallbackDenylist: [/^\/api\//],
      },
    }),
  ],
  build: {
    chunkSizeWarningLimit: 600,
  },
});
