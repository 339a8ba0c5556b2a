import { useAppLocalizations } from '@/l10n';
import { LoadFailure } from '@/utils/widget/LoadFailure';

/** Drawn over the web view when the page could not be loaded, in place of the platform's page. */
export function PageLoadFailure({ onRetry }: { onRetry: () => void }) {
  const t = useAppLocalizations();
  return (
    <LoadFailure
      testID="privacy-failure"
      retryTestID="privacy-try-again"
      message={t?.page_not_loaded ?? 'The page could not be loaded.'}
      onRetry={onRetry}
    />
  );
}
