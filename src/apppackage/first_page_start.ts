// The entry's first import. The first page's configuration reads and its chunk go out once the
// entry is evaluated, ahead of React DOM's setting up and the app's first render, so that they are
// in when the app first renders. They start from a microtask rather than from the entry's top
// level: with an inspector attached (a WebView's remote debugger, a test driver), a request made
// while the top level is on the stack has the engine map the entry's whole file for the request's
// initiator, a long task on a slow phone. What they now wait for, the rest of the entry, is short.
import { startFirstPage } from './routes';

queueMicrotask(() => void startFirstPage());
