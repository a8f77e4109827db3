import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.ibrivane.loadwyn',
  appName: '霁驰找车',
  webDir: 'dist',
  // The bridge's own console log prints every plugin call and answer in full (request headers and
  // bodies, the protected store's values), so the token and passwords would show in clear.
  loggingBehavior: 'none',
  plugins: {
    // Native HTTP so that headers such as User-Agent reach the platform unchanged.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
