import { fetch } from 'expo/fetch';

// On Android the WinterCG fetch gives the raw bytes reliably.
export const platformFetch = fetch;
