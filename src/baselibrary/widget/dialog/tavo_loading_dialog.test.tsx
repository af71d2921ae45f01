/*
 * Drives the loading dialog through its module functions, with no render call, because it mounts a
 * root of its own on the document body. Whether it is up is module state that outlives a test;
 * showing first closes a leftover, so the tests that begin with show start from one fresh dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  dismessTavoLoadingDialog,
  isTavoLoadingDialogShowing,
  showTavoLoadingDialog,
} from './tavo_loading_dialog';

const show = () => act(() => showTavoLoadingDialog());

describe('the loading dialog', () => {
  it('shows "加载中..." and keeps one dialog however often it is shown', async () => {
    await show();
    await show();
    expect(screen.getAllByTestId('loading-dialog')).toHaveLength(1);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
  });

  it('closes on dismiss, and a second dismiss changes nothing', async () => {
    await show();
    await act(() => dismessTavoLoadingDialog());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(() => dismessTavoLoadingDialog()).not.toThrow();
    expect(isTavoLoadingDialogShowing()).toBe(false);
  });

  it('closes on a tap beside it but not on a tap on it', async () => {
    await show();
    // The wrapper around the dialog stops the click from bubbling to the barrier, whose handler
    // would close it.
    fireEvent.click(screen.getByTestId('loading-dialog'));
    expect(isTavoLoadingDialogShowing()).toBe(true);
    fireEvent.click(screen.getByTestId('loading-dialog-barrier'));
    expect(isTavoLoadingDialogShowing()).toBe(false);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});
