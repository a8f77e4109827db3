import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.ibrivane.loadwyn',
  appName: '霁驰找车',
  webDir: 'dist',
  plugins: {
    // Native HTTP so that headers such as User-Agent reach the platform unchanged.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
