// The page's first script, kept tiny: the database worker starts before the app's code has
// even been fetched, so opening the file overlaps with loading and drawing everything else.
import { startDatabaseWorker } from './db/worker_database';
import { installGlobalErrorSinks } from './utils/error_reporter';

// Unhandled rejections and uncaught errors are reported from the very first line on.
installGlobalErrorSinks();
startDatabaseWorker();
void import('./main');
