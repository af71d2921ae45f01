// The small "加载中..." dialog over the page. It lives in its own root on top of the app, so it can
// be shown and closed from anywhere, a request callback included.
import { createRoot, type Root } from 'react-dom/client';
import { onProcessReset } from '../../../platform/process_state';
import { TavoTextView } from '../tavotextview';
import css from './tavo_loading_dialog.module.css';

export const TAVO_LOADING_DIALOG_ROUTE = '/TavoLoadingDialog';

const TICKS = Array.from({ length: 8 }, (_, index) => index);

/** The dialog itself: a dark square with a spinner and "加载中...". */
export function TavoLoadingDialog() {
  return (
    <div
      className={css.dialog}
      role="dialog"
      aria-label={TAVO_LOADING_DIALOG_ROUTE}
      data-testid="loading-dialog"
    >
      <div className={css.spinner}>
        {TICKS.map((index) => (
          <span
            key={index}
            className={css.tick}
            style={{ transform: `rotate(${index * 45}deg)`, animationDelay: `${(index - 8) * 0.1}s` }}
          />
        ))}
      </div>
      <div className={css.gap} />
      <TavoTextView
        text="加载中..."
        color="#ffffff"
        fontSize={15}
        fontWeight={400}
        style={{ decoration: 'none' }}
      />
    </div>
  );
}

let shown: { root: Root; container: HTMLElement } | undefined;

onProcessReset(() => dismessTavoLoadingDialog());

/** Shows the loading dialog, closing one that is already up; a tap beside it closes it. */
export function showTavoLoadingDialog(): void {
  dismessTavoLoadingDialog();
  if (typeof document === 'undefined') return;
  const container = document.createElement('div');
  container.dataset.route = TAVO_LOADING_DIALOG_ROUTE;
  document.body.appendChild(container);
  const root = createRoot(container);
  const current = { root, container };
  shown = current;
  const onBarrier = () => {
    if (shown === current) dismessTavoLoadingDialog();
  };
  root.render(
    <div className={css.barrier} onClick={onBarrier} data-testid="loading-dialog-barrier">
      <div onClick={(event) => event.stopPropagation()}>
        <TavoLoadingDialog />
      </div>
    </div>,
  );
}

/** Closes the loading dialog when one is up; nothing otherwise. */
export function dismessTavoLoadingDialog(): void {
  const current = shown;
  if (current === undefined) return;
  shown = undefined;
  current.container.remove();
  // Unmounting a root while React renders (a page's effect closing the dialog) is refused; off the
  // page it is gone already, so the unmount can wait for the current work to end.
  queueMicrotask(() => current.root.unmount());
}

/** Whether the loading dialog is up. */
export function isTavoLoadingDialogShowing(): boolean {
  return shown !== undefined;
}
