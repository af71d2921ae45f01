// The process entry.
import { setStatusBarTransparent } from '../baselibrary/init/app_frame_utils';
import { runApp } from './main_app';
import './main.css';

export function main(): void {
  setStatusBarTransparent();
  const container = document.getElementById('root');
  if (container) runApp(container);
}

main();
