/** The Stripe SDK has no browser build: the key has nowhere to go. */
export function setStripePublishableKey(_publishableKey: string): void {}
