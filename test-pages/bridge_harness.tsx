// Test-only page that runs inside the host simulator's frame with host mode on and exercises the
// bridge: one reply, one platform error, one missing handler, and the host events that arrive.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { variable } from '../src/baselibrary/constants/variable';
import { registerMessageHandler, toolsMethodChannel } from '../src/baselibrary/utils/channel/custom_channel';
import { initBuildInfo } from '../src/baselibrary/utils/config_utils';
import { eventBus } from '../src/baselibrary/utils/event/event_bus';
import { handleHostEvent } from '../src/baselibrary/utils/event/host_event';
import { getBaseAppinfo } from '../src/baselibrary/utils/host_calls';
import { initialRouteFromHash } from '../src/platform/initial_route';
import manifestUrl from './harness_build.yaml?url';

/**
 * The optional fields stay undefined while running, which leaves their paragraphs empty; failure
 * is set only with status 'failed'.
 */
interface HarnessResults {
  readonly status: 'running' | 'done' | 'failed';
  readonly userName?: string;
  readonly platformError?: string;
  readonly missingHandler?: string;
  readonly failure?: string;
}

/**
 * Runs the steps strictly in turn. A rejection in one of them skips the rest and reaches the
 * caller, so 'done' means that both channel calls settled with a value, which is shown as text.
 */
async function runChecks(): Promise<HarnessResults> {
  await initBuildInfo(manifestUrl);
  registerMessageHandler(handleHostEvent);
  await getBaseAppinfo();
  const platformError = String(await toolsMethodChannel('harnessPlatformError', {}));
  const missingHandler = String(await toolsMethodChannel('harnessMissingMethod'));
  // The user name is read from the shared variable after the awaits, since the result of
  // getBaseAppinfo is not used.
  return { status: 'done', userName: variable.settingUserName, platformError, missingHandler };
}

function BridgeHarness() {
  const [results, setResults] = useState<HarnessResults>({ status: 'running' });
  const [events, setEvents] = useState<string[]>([]);

  // Declared before the effect that starts the checks: effects run in order, so the bus has its
  // listener before handleHostEvent is registered.
  useEffect(
    () =>
      eventBus.on((event) => {
        // The updater form is needed because this listener is created once and would otherwise
        // keep appending to the first, empty list. An event without data shows as its name
        // followed by "|".
        setEvents((seen) => [...seen, `${event.getEvent() ?? ''}|${String(event.getEventObj() ?? '')}`]);
      }),
    [],
  );

  useEffect(() => {
    let live = true;
    runChecks().then(
      (done) => live && setResults(done),
      (error: unknown) => live && setResults({ status: 'failed', failure: String(error) }),
    );
    // Results that arrive after unmount are dropped.
    return () => {
      live = false;
    };
  }, []);

  return (
    <main data-testid="harness" data-status={results.status} data-mode={String(variable.isAppFactory)}>
      <p data-testid="route">{initialRouteFromHash(window.location.hash)}</p>
      <p data-testid="reply">{results.userName}</p>
      <p data-testid="platform-error">{results.platformError}</p>
      <p data-testid="missing-handler">{results.missingHandler}</p>
      <p data-testid="failure">{results.failure}</p>
      <ol data-testid="bus-events">
        {events.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ol>
    </main>
  );
}

const container = document.getElementById('root');
// Without StrictMode, whose extra development run of effects would start the checks twice.
if (container) createRoot(container).render(<BridgeHarness />);
