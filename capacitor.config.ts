// Native project configuration, read by the Capacitor CLI where it can run (Node 22).
const config = {
  appId: 'eus.dornia.corvanta',
  appName: 'Corvanta',
  webDir: 'dist/app/browser',
  plugins: {
    SplashScreen: { launchShowDuration: 2000, launchAutoHide: true },
  },
};

export default config;
