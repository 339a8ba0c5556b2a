// Interim stand-in: the screens that show app-open ads on return to the foreground call this
// once; the real reactor replaces the body.
export function useAppLifecycleReactor(): void {}
