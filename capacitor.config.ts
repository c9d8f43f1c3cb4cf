// The shell's configuration, read by the Capacitor CLI where the native projects are built.
// Typed locally: the CLI package (which exports the type) needs a newer Node than this workspace.
interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: ShellConfig = {
  appId: 'it.fiorel.plus',
  appName: 'Fiorel+',
  webDir: 'dist/fiorel-plus/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
