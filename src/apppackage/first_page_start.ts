// The entry's first import. The first page's configuration reads and its chunk go out as soon as
// the entry is evaluated, ahead of the app's first render and of React DOM's setting up (both come
// after them), so that they are in when the app first renders. Not from the entry's top level:
// with an inspector attached (a WebView's remote debugger, a test driver) a request made from there
// has the engine map the entry's whole file for the request's initiator, a long task on a slow
// phone, and the entry's evaluation ahead of it is short.
import { startFirstPage } from './routes';

queueMicrotask(() => void startFirstPage());
