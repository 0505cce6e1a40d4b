// The page's first script, kept tiny: the database worker starts before the app's code has
// even been fetched, so opening the file overlaps with loading and drawing everything else.
import { startDatabaseWorker } from './db/worker_database';

startDatabaseWorker();
void import('./main');
