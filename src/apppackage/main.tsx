import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initialRouteFromHash } from '../platform/initial_route';
import './main.css';

function RouteShell({ route }: { route: string }) {
  return (
    <main className="route-shell" data-testid="route-shell">
      <p data-testid="route">{route}</p>
    </main>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <RouteShell route={initialRouteFromHash(window.location.hash)} />
    </StrictMode>,
  );
}
