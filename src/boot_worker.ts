// The first import of the page's first script: module bodies run in the order they are
// imported, so the database worker and then the app's code are asked for before the rest of
// that script is evaluated.
import { startDatabaseWorker } from './db/worker_database';
import { installGlobalErrorSinks } from '@/utils/errors/error_reporter';

// Unhandled rejections and uncaught errors are reported from the very first line on.
installGlobalErrorSinks();
startDatabaseWorker();
void import('./main');
