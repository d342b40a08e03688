import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { deferredPackages } from './scripts/deferredPackages.ts';

// Unit and component tests (jsdom). Browser tests have their own config under e2e/.
export default defineConfig({
  // Tests reach the deferred packages the way the application does.
  plugins: [deferredPackages(import.meta.dirname), react()],
  envPrefix: 'NEXT_PUBLIC_',
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'local-api/**/*.test.ts',
      'scripts/**/*.test.ts',
      'e2e/faultMatrix/**/*.test.ts',
    ],
    env: {
      NEXT_PUBLIC_API_URL: 'http://api.test',
      NEXT_PUBLIC_WEB_URL: 'https://yalbeko.test',
      NEXT_PUBLIC_GOOGLE_API_KEY: 'test-google-key',
      NEXT_PUBLIC_VAPID_PUBLIC_KEY:
        'BEl62iUYgUivxIkv69yViEuiBIa-Ib9-SkvMeAtA3LFgDzkrxZJjSgSnfckjBJuBkr3qBUYIHBQFLXYp5Nksh8U',
      NEXT_PUBLIC_SUPPORT_EMAIL: 'support@yalbeko.test',
      NEXT_PUBLIC_SUPPORT_PHONE_1: '07 07 12 34 56',
      NEXT_PUBLIC_SUPPORT_PHONE_2: '05 05 65 43 21',
      NEXT_PUBLIC_SUPPORT_WHATSAPP: '07 07 11 22 33',
      NEXT_PUBLIC_GOOGLE_AUTH_ENABLED: 'true',
      NEXT_PUBLIC_REALTIME_KEY: 'test-key',
      NEXT_PUBLIC_REALTIME_HOST: 'realtime.test',
      NEXT_PUBLIC_REALTIME_PORT: '443',
      NEXT_PUBLIC_REALTIME_SCHEME: 'https',
    },
    testTimeout: 20_000,
    restoreMocks: true,
    unstubGlobals: true,
  },
});
