// The calls a gallery's recording host has taken, printed in full: the e2e tests read them back
// from here, so every gallery must print them alike.
import { useSyncExternalStore } from 'react';
import type { RecordingHost } from './recording_host';

export function GalleryHostLog({ recording, className }: { recording: RecordingHost; className?: string }) {
  const calls = useSyncExternalStore(recording.subscribe, recording.getCalls);
  return (
    <ul className={className} data-testid="gallery-host-log">
      {calls.map((call, index) => (
        <li key={index} data-testid="host-call" data-method={call.method}>
          {JSON.stringify(call)}
        </li>
      ))}
    </ul>
  );
}
