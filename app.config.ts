import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';

// Firebase and Stripe values are settings of the build, never written into the code.
// The browser build and the tests run with the harmless placeholders below.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

// The app checks at start-up that the build carried a non-empty "assets/.env"; null: no file.
const envFile = (): string | null => {
  try {
    return readFileSync(join(__dirname, 'assets', '.env'), 'utf8');
  } catch {
    return null;
  }
};

const config: ExpoConfig = {
  name: 'Classifieds',
  slug: 'classifieds-app',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/logo/logo.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'uk.classifieds.app',
    adaptiveIcon: { foregroundImage: './assets/logo/logo.png', backgroundColor: '#ffffff' },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/logo/logo.png' },
  plugins: ['expo-secure-store', 'expo-font', 'expo-localization', 'expo-image-picker'],
  extra: {
    firebase: {
      apiKey: env('FIREBASE_API_KEY', 'test-api-key'),
      appId: env('FIREBASE_APP_ID', '1:000000000000:android:0000000000000000'),
      messagingSenderId: env('FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
      projectId: env('FIREBASE_PROJECT_ID', 'classifieds-test'),
      databaseURL: env(
        'FIREBASE_DATABASE_URL',
        'https://classifieds-test-default-rtdb.firebaseio.com',
      ),
      storageBucket: env('FIREBASE_STORAGE_BUCKET', 'classifieds-test.appspot.com'),
    },
    stripePublishableKey: env('STRIPE_PUBLISHABLE_KEY', 'pk_test_placeholder'),
    // Printed in the seller block of PDF invoices.
    invoiceSeller: {
      name: env('INVOICE_SELLER_NAME', 'Classifieds'),
      email: env('INVOICE_SELLER_EMAIL', 'support@example.com'),
      phone: env('INVOICE_SELLER_PHONE', '+44 20 7946 0000'),
    },
    envFile: envFile(),
  },
};

export default config;
