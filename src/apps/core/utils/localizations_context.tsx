import { createContext, type ReactNode, useContext } from 'react';
import { AppLocalizations, SUPPORTED_LOCALES } from './app_localizations';

const EMPTY = new AppLocalizations(SUPPORTED_LOCALES[0]!, {
  // Never loaded: only answers `translate` with the key itself.
  store: undefined as never,
  http: undefined as never,
  readAsset: async () => undefined,
  timeoutMs: 0,
});

const LocalizationsContext = createContext<AppLocalizations>(EMPTY);

/** Gives every screen below the loaded texts. */
export function LocalizationsProvider({
  value,
  children,
}: {
  value: AppLocalizations;
  children: ReactNode;
}) {
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}

/** The texts of the screen's locale; the screen re-renders when another locale has loaded. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext);
}
