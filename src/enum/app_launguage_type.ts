import { defineEnum } from './define_enum';

export const AppLaunguageType = defineEnum(['english', 'japan'] as const);
export type AppLaunguageType = (typeof AppLaunguageType.values)[number];
