// A test page (dev and test builds only): the module views of the media and service pages, each
// drawn from the gallery fixture through the page's own views, with a label above it. Taps go to
// a recording host (unless the page has a native one) and are listed at the foot of the page.
import { StrictMode, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import galleryJson from '../fixtures/gallery/media.json';
import { variable } from '../src/baselibrary/constants/variable';
import { Adapt } from '../src/baselibrary/utils/adapt';
import { AppsStyle5Bean } from '../src/fmodappsstyle5/bean/apps_style5_bean';
import { serviceCardSizes } from '../src/fmodappsstyle5/pages/my_flow_delegate';
import { ServiceModule } from '../src/fmodappsstyle5/pages/FModAppsStyle5';
import { DramaSections } from './media_gallery_drama';
import { TypeChooserSections } from './media_gallery_type_chooser';
import { installRecordingHost } from './recording_host';

// Pictures are found relative to the app's own page, one folder up from the test pages.
const base = document.createElement('base');
base.href = new URL('../', window.location.href).href;
document.head.prepend(base);

// Taps behave as they do inside a host: links are handed over and recorded.
variable.isAppFactory = true;
const host = installRecordingHost();

interface GallerySection {
  readonly key: string;
  readonly label: string;
  readonly module: unknown;
}
const fixture = galleryJson as { readonly sections: readonly GallerySection[] };

function ServiceSections() {
  const screenW = Adapt.screenW();
  const sizes = serviceCardSizes(screenW);
  return (
    <section data-testid="gallery-service" style={{ background: '#F4F4F4' }}>
      {fixture.sections.map(({ key, label, module }) => (
        <div key={key} data-testid={`gallery-service-${key}`}>
          <p style={{ margin: 0, padding: '6px 8px', font: '12px monospace', background: '#ffffff' }}>
            {label}
          </p>
          <ServiceModule module={new AppsStyle5Bean(module)} sizes={sizes} screenW={screenW} />
        </div>
      ))}
    </section>
  );
}

function CallLog() {
  const calls = useSyncExternalStore(host.subscribe, host.getCalls);
  return (
    <ol data-testid="gallery-host-log" style={{ font: '12px monospace', background: '#ffffff', margin: 0 }}>
      {calls.map((call, index) => (
        <li key={index} data-method={call.method}>
          {call.method} {JSON.stringify(call.arguments)}
        </li>
      ))}
    </ol>
  );
}

function MediaGallery() {
  return (
    <main style={{ width: '100%' }}>
      {/* The drama and TV list's and the type chooser's sections go here, above the services. */}
      <DramaSections />
      <TypeChooserSections />
      <ServiceSections />
      <CallLog />
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MediaGallery />
  </StrictMode>,
);
