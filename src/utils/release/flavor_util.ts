/*
 * Turns the flavour name given at build time into a checked `Flavor` once, when the module loads,
 * so an unknown name fails the import.
 */
import { defineEnum } from '@/enum/define_enum';

/** The build flavour, chosen at build time (`VITE_FLAVOR`): `npm start` builds production. */
export const Flavor = defineEnum(['develop', 'production'] as const);
export type Flavor = (typeof Flavor.values)[number];

/**
 * Ignores case, so "PRODUCTION" gives `production`; the empty text matches no member and throws.
 */
function parseFlavor(name: string): Flavor {
  const lower = name.toLowerCase();
  const flavor = Flavor.values.find((member) => member.toLowerCase() === lower);
  if (!flavor) throw new Error(`unknown build flavour "${name}"`);
  return flavor;
}

export const FlavorUtil = {
  flavor: parseFlavor(import.meta.env.VITE_FLAVOR ?? 'develop'),
  get isProduction(): boolean {
    return this.flavor === Flavor.production;
  },
  parse: parseFlavor,
};
