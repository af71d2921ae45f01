// Test-only page: the real app with a panel of in-app links beside it, so end-to-end tests can
// push pages the way item taps will, and then go back with the browser.
import { createRoot } from 'react-dom/client';
import { runApp } from '../src/apppackage/main_app';
import { goLink } from '../src/baselibrary/utils/go2utils';

const LINKS = ['modspotstyle1?{"sign":"zhibo"}', 'modappsstyle5?{"sign":"fuwu"}'];

function LinkPanel() {
  return (
    <nav>
      {LINKS.map((link) => (
        <button
          key={link}
          type="button"
          data-testid={`open-${link.split('?')[0] ?? ''}`}
          onClick={() => void goLink(link)}
        >
          {link}
        </button>
      ))}
    </nav>
  );
}

const app = document.getElementById('root');
const links = document.getElementById('links');
if (app && links) {
  runApp(app);
  createRoot(links).render(<LinkPanel />);
}
