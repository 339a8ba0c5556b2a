// The EXPO_PUBLIC_* values that point a build at the local stand-ins in devservices/.
export function devEnv(devservicesPort: number): Record<string, string> {
  const base = `http://127.0.0.1:${devservicesPort}`;
  return {
    EXPO_PUBLIC_GENERATION_BASE_URL: base,
    EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: `127.0.0.1:${devservicesPort}`,
    EXPO_PUBLIC_PRIVACY_POLICY_URL: `${base}/privacy`,
    EXPO_PUBLIC_STORE_WEB_PREFIX: `${base}/store/apps/details?id=`,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'vidmora-dev',
    EXPO_PUBLIC_FIREBASE_API_KEY: 'dev-firebase-key',
    EXPO_PUBLIC_FIREBASE_APP_ID: 'dev-firebase-app',
  };
}
