import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'in.tradevo.app',
  appName: 'Tradevo',
  webDir: 'dist/tradevo/browser',
};

export default config;
