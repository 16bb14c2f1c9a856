/** Hands the publishable key to the Stripe SDK; nothing waits for it, and it never stops the start. */
export function setStripePublishableKey(publishableKey: string): void {
  try {
    // Loaded here so a build without the native module (Expo Go) still starts. Only the module
    // that takes the key: the rest of the SDK loads with the payment screens.
    const { initStripe } =
      require('@stripe/stripe-react-native/src/components/StripeProvider') as Pick<
        typeof import('@stripe/stripe-react-native'),
        'initStripe'
      >;
    initStripe({ publishableKey }).catch((error: unknown) => {
      console.warn(`Stripe could not take its key: ${String(error)}`);
    });
  } catch (error) {
    console.warn(`Stripe is not available: ${String(error)}`);
  }
}
