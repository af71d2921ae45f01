// The entry's first import. The first page's configuration reads and its chunk go out while the
// rest of the entry is evaluated (React DOM alone is a long task on a slow phone) rather than after
// it, so that they are in when the app first renders.
import { startFirstPage } from './routes';

void startFirstPage();
