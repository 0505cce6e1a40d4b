/*
 * Defines the calendar formats, deriving the union from the `values` list.
 */
import { defineEnum } from './define_enum';

export const AppCalendarFormatType = defineEnum(['week', 'month'] as const);
export type AppCalendarFormatType = (typeof AppCalendarFormatType.values)[number];
