import Constants from 'expo-constants';

/**
 * Settings of the build, from the app config's `extra` (see app.config.ts). They are public
 * in the bundle: never a secret.
 */
function extra(): Record<string, unknown> {
  const value = Constants.expoConfig?.extra;
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export interface FirebaseSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

export function firebaseSettings(): FirebaseSettings {
  const f = extra().firebase;
  const o = f && typeof f === 'object' ? (f as Record<string, unknown>) : {};
  return {
    apiKey: text(o.apiKey),
    appId: text(o.appId),
    messagingSenderId: text(o.messagingSenderId),
    projectId: text(o.projectId),
    databaseURL: text(o.databaseURL),
    storageBucket: text(o.storageBucket),
  };
}

export function stripePublishableKey(): string {
  return text(extra().stripePublishableKey);
}

/** The text of "assets/.env" as the build found it; null when the build had no such file. */
export function bundledEnvFileText(): string | null {
  const value = extra().envFile;
  return typeof value === 'string' ? value : null;
}

/** The seller block of PDF invoices: who sold the promotion. */
export interface InvoiceSeller {
  name: string;
  email: string;
  phone: string;
}

export const DEFAULT_INVOICE_SELLER: InvoiceSeller = {
  name: 'Classifieds',
  email: 'support@example.com',
  phone: '+44 20 7946 0000',
};

export function invoiceSeller(): InvoiceSeller {
  const s = extra().invoiceSeller;
  const o = s && typeof s === 'object' ? (s as Record<string, unknown>) : {};
  const or = (value: unknown, fallback: string) => text(value) || fallback;
  return {
    name: or(o.name, DEFAULT_INVOICE_SELLER.name),
    email: or(o.email, DEFAULT_INVOICE_SELLER.email),
    phone: or(o.phone, DEFAULT_INVOICE_SELLER.phone),
  };
}
