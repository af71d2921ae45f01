// The process entry.
import './first_page_start';
import { setStatusBarTransparent } from '../baselibrary/init/app_frame_utils';
import './entry_base';
import { runApp } from './main_app';
import './main.css';

export function main(): void {
  // The response cache is not opened here: it opens when a request first reads or writes a cached
  // copy, so a page that asks for none never loads the cache's Worker and database engine.
  setStatusBarTransparent();
  const container = document.getElementById('root');
  // After the first page's start (first_page_start), off the top level as that is.
  if (container) queueMicrotask(() => void runApp(container));
}

main();
