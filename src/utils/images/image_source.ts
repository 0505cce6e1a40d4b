import { defineEnum } from '@/enum/define_enum';

/** Where a picked photo comes from. */
export const ImageSource = defineEnum(['camera', 'gallery'] as const);
export type ImageSource = (typeof ImageSource.values)[number];
