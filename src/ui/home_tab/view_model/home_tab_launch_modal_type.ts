import { defineEnum } from '../../../enum/define_enum';

/** The prompts the home tabs may show at launch. */
export const HomeTabLaunchModalType = defineEnum(['reviewOnegai'] as const);
export type HomeTabLaunchModalType = (typeof HomeTabLaunchModalType.values)[number];
