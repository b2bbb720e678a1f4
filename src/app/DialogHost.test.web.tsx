/*
 * Exercises the web dialogs from end to end: the show functions put a dialog in the shared store,
 * the mounted host draws the newest one, and a button, Escape, an outside click or Back may close
 * it. Expected words are read from the page, so the order of showing decides what a case sees. The
 * store lives outside React and outlasts an unmount, so it is emptied after each case.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';

import { DialogHost } from './DialogHost';
import { showLogoutMessage, showMessage, showTryAgain, showUpdateMessage } from './dialogs';
import { closeDialog, currentDialogs } from './dialogStore';
import { backToLayers } from '../ui/backLayers';

function clear() {
  // Closing changes the store a mounted host is subscribed to, so it runs inside `act`.
  act(() => currentDialogs().forEach((dialog) => closeDialog(dialog.key)));
}

afterEach(clear);

describe('DialogHost on the web', () => {
  it('draws a dialog in the page and runs the pressed button after closing it', () => {
    const retry = jest.fn();
    render(<DialogHost />);
    act(() => showTryAgain(retry, true));
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    expect(screen.getByText('خطا')).toBeTruthy();
    expect(screen.getByText('خطا در ارتباط با سرور')).toBeTruthy();
    fireEvent.click(screen.getByText('تلاش دوباره'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('a plain message alert says باشه in the page; the try-again and update dialogs keep their words', () => {
    render(<DialogHost />);
    act(() => showUpdateMessage(false));
    act(() => showTryAgain(jest.fn(), true));
    act(() => showMessage('واتس اپ در گوشی نصب نیست.'));
    // The message was shown last, so it is on top. Finding its single button and no others proves
    // that the two dialogs under it are not drawn.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['باشه']);
    fireEvent.click(screen.getByText('باشه'));
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['تلاش دوباره', 'انصراف']);
    fireEvent.click(screen.getByText('انصراف'));
    // The dialogs come back newest first: try-again, then the update that was opened before it.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['به روز رسانی', 'انصراف']);
  });

  it('draws on the page body, above modal panels', () => {
    const { container } = render(<DialogHost />);
    act(() => showTryAgain(jest.fn()));
    const dialog = screen.getByRole('alertdialog');
    // The host draws through a portal, so the dialog is outside the container the test rendered
    // into.
    expect(container.contains(dialog)).toBe(false);
    expect(dialog.closest('[data-dialog-layer]')?.parentElement).toBe(document.body);
  });

  it('leaves the page behind it to the dialog: a retry of its own there is no second button of that name', () => {
    render(
      <>
        <button type="button">تلاش دوباره</button>
        <DialogHost />
      </>,
    );
    // Joins the body only after the dialog is open, so the pass over existing children misses it
    // and the mutation observer has to hide it.
    const panel = document.createElement('div');
    act(() => showTryAgain(jest.fn(), true));
    act(() => document.body.appendChild(panel));
    expect(screen.getAllByRole('button', { name: 'تلاش دوباره' })).toHaveLength(1);
    // Role queries skip `aria-hidden` content, so the page's own button of the same name doesn't
    // count while the dialog shows.
    expect(screen.getByRole('alertdialog').contains(screen.getByRole('button', { name: 'تلاش دوباره' }))).toBe(true);
    // Mutation observers report in a microtask. The one queued by `appendChild` runs before this
    // callback, so the panel is already inert here.
    return Promise.resolve().then(() => {
      expect(panel.hasAttribute('inert')).toBe(true);
      fireEvent.click(screen.getByText('انصراف'));
      // Closing must lift the hiding from the page and the late panel alike, or their controls
      // would stay out of reach.
      expect(screen.getByRole('button', { name: 'تلاش دوباره' }).closest('[inert],[aria-hidden]')).toBeNull();
      expect(panel.hasAttribute('aria-hidden')).toBe(false);
      panel.remove();
    });
  });

  it('stacks dialogs: the newest on top, the older one back when it closes', () => {
    render(<DialogHost />);
    act(() => showTryAgain(jest.fn()));
    act(() => showLogoutMessage(jest.fn()));
    expect(screen.getByText('آیا تمایل به خروج از زاروین دارید ؟')).toBeTruthy();
    fireEvent.click(screen.getByText('انصراف'));
    expect(screen.getByText('خطا در ارتباط با سرور')).toBeTruthy();
  });

  it.each([
    ['the try-again dialog', () => showTryAgain(jest.fn(), true), true],
    ['the forced update', () => showUpdateMessage(true), true],
    ['the optional update', () => showUpdateMessage(false), true],
    ['the logout question', () => showLogoutMessage(jest.fn()), false],
  ])('%s ignores Escape unless cancelable (stays: %p)', (_name, open, stays) => {
    render(<DialogHost />);
    // The table holds functions, so the dialog opens within its own case and not while the table
    // is built.
    act(() => open());
    act(() => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    expect(screen.queryByRole('alertdialog') !== null).toBe(stays);
  });

  it.each([
    ['the try-again dialog', () => showTryAgain(jest.fn()), true],
    ['the logout question', () => showLogoutMessage(jest.fn()), false],
  ])('a click outside %s closes it only when cancelable (stays: %p)', (_name, open, stays) => {
    render(<DialogHost />);
    act(() => open());
    const card = screen.getByRole('alertdialog');
    // This click bubbles up to the backdrop, but its target is the card, so even a cancelable
    // dialog stays.
    fireEvent.click(card);
    expect(screen.queryByRole('alertdialog')).not.toBeNull();
    // The card's parent is the backdrop, where target and current target are the same element:
    // that counts as outside.
    fireEvent.click(card.parentElement as Element);
    expect(screen.queryByRole('alertdialog') !== null).toBe(stays);
  });

  it.each([
    ['the try-again dialog', () => showTryAgain(jest.fn(), true), true],
    ['the forced update', () => showUpdateMessage(true), true],
    ['the logout question', () => showLogoutMessage(jest.fn()), false],
  ])("the browser's Back over %s keeps the screen, and closes the dialog only when cancelable (stays: %p)", (_name, open, stays) => {
    render(<DialogHost />);
    act(() => open());
    let kept = false;
    act(() => {
      kept = backToLayers();
    });
    // Back is used up even when the dialog refuses to close; otherwise it would leave the screen
    // under a dialog that must be answered.
    expect(kept).toBe(true);
    expect(screen.queryByRole('alertdialog') !== null).toBe(stays);
  });

  it('with every dialog closed, Back is the screen\'s again', () => {
    render(<DialogHost />);
    act(() => showLogoutMessage(jest.fn()));
    fireEvent.click(screen.getByText('انصراف'));
    expect(backToLayers()).toBe(false);
  });

  it('closing the logout question with Escape does not log out', () => {
    const onConfirm = jest.fn();
    render(<DialogHost />);
    act(() => showLogoutMessage(onConfirm));
    act(() => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    // Only pressing a button runs its handler; Escape just closes.
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('is a named modal that keeps the focus on its buttons while it shows', () => {
    render(
      <>
        <input aria-label="outside" />
        <DialogHost />
      </>,
    );
    const outside = screen.getByLabelText('outside');
    // Focused after the host mounts, since its `focusin` listener is what remembers where to
    // return the focus.
    outside.focus();
    act(() => showTryAgain(jest.fn(), true));
    const dialog = screen.getByRole('alertdialog', { name: 'خطا' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(screen.getByText('خطا در ارتباط با سرور').id).toBe(dialog.getAttribute('aria-describedby'));
    const [retry, cancel] = screen.getAllByRole('button');
    expect(document.activeElement).toBe(retry);
    // With two buttons Tab goes from 0 to 1, then (1 + 1 + 2) % 2 = 0. Shift+Tab from 0 gives (0 -
    // 1 + 2) % 2 = 1, the last button.
    fireEvent.keyDown(document, { key: 'Tab' });
    expect(document.activeElement).toBe(cancel);
    fireEvent.keyDown(document, { key: 'Tab' });
    expect(document.activeElement).toBe(retry);
    fireEvent.keyDown(document, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(cancel);
    // A focus landing outside goes back to the first button, not to the one that had it before.
    act(() => outside.focus());
    expect(document.activeElement).toBe(retry);
    fireEvent.click(cancel!);
    // With no dialog left, the focus returns to the field that had it before the dialog opened.
    expect(document.activeElement).toBe(outside);
  });
});
