import { Flavor } from '@/utils/release/flavor_util';

export interface FirebaseProjectOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

// Deployment settings, one project per flavour; a build without them has no remote configuration.
const optionsByFlavor: Record<Flavor, Partial<FirebaseProjectOptions>> = {
  production: {
    apiKey: import.meta.env.VITE_FIREBASE_PRODUCTION_API_KEY,
    appId: import.meta.env.VITE_FIREBASE_PRODUCTION_APP_ID,
    messagingSenderId: import.meta.env.VITE_FIREBASE_PRODUCTION_MESSAGING_SENDER_ID,
    projectId: import.meta.env.VITE_FIREBASE_PRODUCTION_PROJECT_ID,
    storageBucket: import.meta.env.VITE_FIREBASE_PRODUCTION_STORAGE_BUCKET,
  },
  develop: {
    apiKey: import.meta.env.VITE_FIREBASE_DEVELOP_API_KEY,
    appId: import.meta.env.VITE_FIREBASE_DEVELOP_APP_ID,
    messagingSenderId: import.meta.env.VITE_FIREBASE_DEVELOP_MESSAGING_SENDER_ID,
    projectId: import.meta.env.VITE_FIREBASE_DEVELOP_PROJECT_ID,
    storageBucket: import.meta.env.VITE_FIREBASE_DEVELOP_STORAGE_BUCKET,
  },
};

/** The project options of the flavour, or absent when the build carries none (or only some). */
export function firebaseOptionsFor(flavor: Flavor): FirebaseProjectOptions | undefined {
  const options = optionsByFlavor[flavor];
  return Object.values(options).every(Boolean) ? (options as FirebaseProjectOptions) : undefined;
}
