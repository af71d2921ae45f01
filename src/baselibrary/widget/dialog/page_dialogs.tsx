// Modal dialogs drawn inside their own page of the navigator, above the page's content: a page
// pushed on top covers them with the rest of the page, and they are there again when it is popped.
// A portal on the document body would lie over every page. A page whose views open dialogs puts
// its frame inside a PageDialogHost, outside the list, whose pull moves its content with a
// transform (a fixed layer inside it would move along).
import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { pushBackGuard } from '../../router/back_guard';
import { IsTopPageContext } from '../../router/top_page';
import { printerror } from '../../utils/log';
import { PageDialogStack, type DialogBuilder, type OpenDialog } from './page_dialog_stack';
import css from './page_dialogs.module.css';

const PageDialogContext = createContext<PageDialogStack | undefined>(undefined);

export interface PageDialogs {
  /** Opens a dialog over the page; settles when it has closed. */
  readonly show: (build: DialogBuilder) => Promise<void>;
}

const NO_PAGE: PageDialogs = {
  show: () => {
    printerror('dialog asked for outside a page: not shown');
    return Promise.resolve();
  },
};

/** The dialogs of the enclosing page. */
export function usePageDialogs(): PageDialogs {
  return useContext(PageDialogContext) ?? NO_PAGE;
}

function DialogLayer({ entry }: { entry: OpenDialog }) {
  const isTop = useContext(IsTopPageContext);
  // The back gesture closes the dialog, but only while its page is the one shown: on a page
  // pushed over it, the back gesture belongs to that page.
  useEffect(() => (isTop ? pushBackGuard(entry.close) : undefined), [isTop, entry.close]);
  return (
    <div className={css.layer} data-testid="page-dialog">
      <div className={css.barrier} onClick={entry.close} data-testid="page-dialog-barrier" />
      <div className={css.center}>{entry.build(entry.close) as ReactNode}</div>
    </div>
  );
}

/** Gives the views of one page their dialogs, and draws them over the page. */
export function PageDialogHost({ children }: { children: ReactNode }) {
  const [stack] = useState(() => new PageDialogStack());
  const entries = useSyncExternalStore(stack.subscribe, stack.getEntries);
  useEffect(() => {
    stack.activate();
    return () => stack.dispose();
  }, [stack]);
  return (
    <PageDialogContext value={stack}>
      {children}
      {entries.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
    </PageDialogContext>
  );
}
