// Whether a view sits on the top page of the app's stack (the one page shown). Views outside the
// navigator (test pages, tab pages built by their container) count as on top.
import { createContext } from 'react';

export const IsTopPageContext = createContext(true);
