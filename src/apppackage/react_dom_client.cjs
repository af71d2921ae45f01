// React DOM's client, set up at the first root rather than as the entry is evaluated. Its module
// creates error objects as it loads, and with an inspector attached (a WebView's remote debugger, a
// test driver) the first error object created maps every function on the stack: loaded by the
// entry's imports, that would be the entry's whole file as well as React DOM's, a long task on a
// slow phone. The require inside the function is what keeps it lazy: an import statement would have
// the bundler set React DOM up where the entry begins.
'use strict';

/** @type {typeof import('react-dom/client').createRoot} */
exports.createRoot = function createRoot(container, options) {
  return require('react-dom/client').createRoot(container, options);
};
