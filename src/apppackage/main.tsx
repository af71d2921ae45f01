// The process entry.
import { setStatusBarTransparent } from '../baselibrary/init/app_frame_utils';
import { DbUtils } from '../baselibrary/utils/db/db_utils';
import { runApp } from './main_app';
import './main.css';

export function main(): void {
  setStatusBarTransparent();
  // The cache's Worker takes a while to boot its database: started here, it does so while the first
  // page renders, and the page start then finds the opening under way (never rejects).
  void DbUtils.getInstance().openDb();
  const container = document.getElementById('root');
  if (container) runApp(container);
}

main();
