import { defineEnum } from './define_enum';

export const StartDaysOfWeekType = defineEnum(['monday', 'sunday'] as const);
export type StartDaysOfWeekType = (typeof StartDaysOfWeekType.values)[number];
