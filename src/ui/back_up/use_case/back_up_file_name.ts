import { format } from 'date-fns';
import { DATABASE_EXTENSION } from '../../../db/engine/database_location';

/** "quilmora_" + the local date-time as "yyyy-MM-dd_HH_mm_ss" + the database file's extension. */
export function backUpFileName(now: Date): string {
  return `quilmora_${format(now, 'yyyy-MM-dd_HH_mm_ss')}${DATABASE_EXTENSION}`;
}

/** Whether a picked file's name has the database file's extension, compared exactly. */
export function hasBackUpExtension(name: string): boolean {
  return name.endsWith(DATABASE_EXTENSION);
}
