import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { openKeyValueStore } from './platform/key_value_store';
import { openProtectedStore } from './platform/protected_store';
import { defaultServices, setPlatformServices } from './platform/services';

const PROTECTED_RECORDS = ['userToken', 'cacheUserResponseClassified'] as const;

async function startUp(): Promise<void> {
  const store = await openKeyValueStore();
  const protectedStore = await openProtectedStore(PROTECTED_RECORDS);
  setPlatformServices(defaultServices(store, protectedStore));
}

function Root() {
  const [state, setState] = useState<'starting' | 'ready' | Error>('starting');
  useEffect(() => {
    startUp().then(
      () => setState('ready'),
      (error: unknown) => setState(error instanceof Error ? error : new Error(String(error))),
    );
  }, []);
  if (state === 'starting') return null;
  if (state instanceof Error) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text>The app could not start: {state.message}</Text>
      </View>
    );
  }
  return (
    <View
      testID="first-screen"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}
    >
      <Text>Classifieds</Text>
    </View>
  );
}

export function main(): () => React.JSX.Element | null {
  return Root;
}
