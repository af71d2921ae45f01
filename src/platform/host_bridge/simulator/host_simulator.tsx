// The host simulator page (dev and test builds only): the module runs in a phone-sized frame and
// this page plays its native host, answering from the fixtures, logging each call and firing host
// events on demand. End-to-end tests drive host mode through it.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import repliesJson from '../../../../fixtures/host/replies.json';
import { HOST_EVENT_BUTTONS } from './host_events';
import css from './host_simulator.module.css';
import { eventMessage, SimulatedHost, type ReplyTable } from './simulator_host';

/**
 * Fixture texts carry this mark where the address of the running page belongs, so they work on
 * whatever origin serves the simulator.
 */
const ORIGIN_PLACEHOLDER = '{{origin}}';
const ownOrigin = window.location.origin;

/**
 * Vite expands the pattern at build time into a map from file path to raw text. The text stays
 * unparsed because a host sends its configuration as text.
 */
const fixtureConfigs = import.meta.glob<string>('../../../../fixtures/host/config/*.json', {
  query: '?raw',
  import: 'default',
  eager: true,
});

function fixtureConfig(sign: string): string | undefined {
  // The leading slash makes the whole file name count: `jian` does not match a path ending in
  // `/tuijian.json`.
  const entry = Object.entries(fixtureConfigs).find(([path]) => path.endsWith(`/${sign}.json`));
  return entry?.[1].split(ORIGIN_PLACEHOLDER).join(ownOrigin);
}

/** A sign's configuration: the host fixtures first, then the app's bundled files. */
async function configFor(sign: string): Promise<string | undefined> {
  const fixture = fixtureConfig(sign);
  if (fixture !== undefined) return fixture;
  // `main` has a file name of its own; any other sign, say `news`, becomes `module_news.json`. A
  // response that is not ok gives undefined, which SimulatedHost reports as NO_CONFIG.
  const file = sign === 'main' ? 'main.json' : `module_${sign}.json`;
  const response = await fetch(new URL(`../assets/data/${file}`, window.location.href));
  return response.ok ? response.text() : undefined;
}

async function fetchText(url: string, init: RequestInit): Promise<string> {
  const response = await fetch(url, init);
  // fetch resolves even for a status such as 500, so the throw is what lets SimulatedHost answer
  // with its NETWORK error.
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.text();
}

interface FramePage {
  readonly src: string;
  readonly route: string;
}

const TEST_PAGES = { harness: 'harness.html', gallery: '../test-pages/item_gallery.html' } as const;

/**
 * The page in the frame: the app, the bridge harness (?page=harness) or the item gallery
 * (?page=gallery); never another site.
 */
function framePage(search: string): FramePage {
  const query = new URLSearchParams(search);
  const kind = query.get('page');
  const isHarness = kind === 'harness';
  // A `route` parameter wins, even an empty one, because `??` replaces only a missing value. The
  // gallery shares the app's default route.
  const route =
    query.get('route') ??
    (isHarness ? 'harness?{"sign":"harness"}' : 'modsupermixliststyle1?{"sign":"tuijian"}');
  const platform = query.get('platform');
  // Only the two known platform names are passed on; anything else is dropped and the page loads
  // without the parameter.
  const pageQuery = platform === 'ios' || platform === 'android' ? `?platform=${platform}` : '';
  const page = kind === 'harness' || kind === 'gallery' ? TEST_PAGES[kind] : '../index.html';
  // The route contains characters such as `?`, `{` and quotes, so it is encoded for the fragment.
  // The plain form is returned as well, because lifecycle events name the page by it.
  return { src: `${page}${pageQuery}#${encodeURIComponent(route)}`, route };
}

function HostSimulator() {
  // The initializer function runs for the first render only, so one host and its log last as long
  // as the component.
  const [host] = useState(
    () => new SimulatedHost({ replies: repliesJson as ReplyTable, configFor, fetchText }),
  );
  const [page] = useState(() => framePage(window.location.search));
  const frame = useRef<HTMLIFrameElement>(null);
  // The log array is changed in place and keeps its identity, so the version number serves as the
  // snapshot that tells React to render again.
  useSyncExternalStore(host.subscribe, host.getVersion);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const target = frame.current?.contentWindow;
      // Only the module in our own frame, served from our own origin, is answered.
      if (target === null || target === undefined || event.source !== target || event.origin !== ownOrigin)
        return;
      // Uses the window captured when the message came in. Events a call brings about are posted
      // before its reply, since `receive` sends them before it returns.
      const sendEvent = (hostEvent: unknown) => target.postMessage(eventMessage(hostEvent), ownOrigin);
      // Listen requests, silent calls and unreadable messages resolve to undefined, and the module
      // then gets no reply.
      void host.receive(event.data, sendEvent).then((reply) => {
        if (reply !== undefined) target.postMessage(reply, ownOrigin);
      });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [host]);

  // Looks the frame up at click time; before it is mounted, a click does nothing.
  const fire = (event: unknown) => frame.current?.contentWindow?.postMessage(eventMessage(event), ownOrigin);

  return (
    <div className={css.page}>
      <div className={css.phone}>
        <iframe ref={frame} title="module" src={page.src} data-testid="module-frame" />
      </div>
      <section className={css.side}>
        <p data-testid="listen-count">listen requests: {host.getListenRequests()}</p>
        <div className={css.buttons}>
          {HOST_EVENT_BUTTONS.map((button) => (
            <button key={button.label} type="button" onClick={() => fire(button.event(page.route))}>
              {button.label}
            </button>
          ))}
        </div>
        <ol className={css.log} data-testid="call-log">
          {host.getLog().map((call) => (
            <li key={call.id} data-method={call.method} data-outcome={call.outcome ?? 'pending'}>
              #{call.id} {call.method} {JSON.stringify(call.arguments)} → {call.outcome ?? '…'}
            </li>
          ))}
        </ol>
      </section>
    </div>
  );
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<HostSimulator />);
