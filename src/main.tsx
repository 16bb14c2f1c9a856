import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PROTECTED_RECORDS } from './apps/data/session';
import { DefaultFirebaseOptions } from './apps/global_widget/firebase_options';
import { MyApp } from './my_app';
import { stripePublishableKey } from './platform/build_settings';
import { loadEnvFile } from './platform/env_file';
import { initializeFirebase } from './platform/firebase';
import { openKeyValueStore } from './platform/key_value_store';
import { openProtectedStore } from './platform/protected_store';
import { defaultServices, setPlatformServices } from './platform/services';
import { setStripePublishableKey } from './platform/stripe';

/**
 * Prepares the platform services, each step finished before the next; the first step that
 * fails stops the start.
 */
export async function startUp(): Promise<void> {
  await initializeFirebase(DefaultFirebaseOptions.currentPlatform);
  setStripePublishableKey(stripePublishableKey());
  await loadEnvFile();
  const store = await openKeyValueStore();
  const protectedStore = await openProtectedStore(PROTECTED_RECORDS);
  setPlatformServices(defaultServices(store, protectedStore));
}

let started: Promise<void> | undefined;

/** Runs `startUp` once per process, however often the root renders. */
function startOnce(): Promise<void> {
  started ??= startUp();
  return started;
}

type StartState = 'starting' | 'ready' | Error;

function Root() {
  const [state, setState] = useState<StartState>('starting');
  useEffect(() => {
    let live = true;
    startOnce().then(
      () => live && setState('ready'),
      (error: unknown) =>
        live && setState(error instanceof Error ? error : new Error(String(error))),
    );
    return () => {
      live = false;
    };
  }, []);
  if (state === 'starting') return <View style={styles.blank} />;
  if (state instanceof Error) {
    console.error(`Start-up failed: ${state.message}`);
    return (
      <View style={[styles.blank, styles.centre]} testID="start-failure">
        <Text style={styles.failure}>The app could not start.</Text>
      </View>
    );
  }
  return <MyApp />;
}

/** The entry point: gives the root view, which starts the app and then shows `MyApp`. */
export function main(): () => React.JSX.Element {
  return Root;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { fontSize: 16, color: '#0B2C3D', textAlign: 'center' },
});
