import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppBindings } from './apps/bindings/app_bindings';
import { AppNavigator } from './apps/core/framework/pages';
import { appFonts } from './apps/core/utils/app_fonts';
import {
  type AppLocalizations,
  AppLocalizationsDelegate,
  AppLocalizationsSetup,
  localeTag,
  SUPPORTED_LOCALES,
} from './apps/core/utils/app_localizations';
import { LocalizationsProvider } from './apps/core/utils/localizations_context';
import { Pages } from './apps/routes/pages';
import { SplashScreen } from './apps/views/splash/screens/splash_screen';
import { useDeviceLocale } from './platform/device_locale';
import { useAppFonts } from './platform/fonts';

const delegate = new AppLocalizationsDelegate();

/** The texts of the resolved locale, loaded again only when the resolved locale changes. */
function useLocalizations(): AppLocalizations | undefined {
  const device = useDeviceLocale();
  const locale = AppLocalizationsSetup.localeResolutionCallBack(
    device ? { languageCode: device.languageCode, countryCode: device.countryCode } : null,
    SUPPORTED_LOCALES,
  );
  const tag = localeTag(locale);
  const [loaded, setLoaded] = useState<AppLocalizations>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the tag stands for the locale
  useEffect(() => {
    let live = true;
    void delegate.load(locale).then((texts) => {
      if (live) setLoaded(texts);
    });
    return () => {
      live = false;
    };
  }, [tag]);
  return loaded;
}

/** The root view: the app shell with its registry, texts, routes and the splash screen. */
export function MyApp() {
  // The initial registry comes first: lazy registrations only, nothing is built.
  useState(() => new AppBindings().dependencies());
  // The fonts load alongside: the first paint waits for no font file.
  useAppFonts(appFonts);
  const texts = useLocalizations();
  // The first screen waits for the texts.
  if (!texts) return <View style={styles.blank} />;
  return (
    <LocalizationsProvider value={texts}>
      <StatusBar style="auto" />
      <AppNavigator routes={Pages.pages} home={SplashScreen} />
    </LocalizationsProvider>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#FFFFFF' } });
