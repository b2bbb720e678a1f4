import React, { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyAppText } from '../ui/MyAppText';
import { Fonts } from '../ui/Fonts';
import type { AlertButton } from './alertTypes';
import { closeDialog, currentDialogs, subscribeDialogs, type OpenDialog } from './dialogStore';

function press(dialog: OpenDialog, button: AlertButton): void {
  closeDialog(dialog.key);
  button.onPress?.();
}

// The field that had the focus outside the dialogs gets it back when they close,
// as a system alert leaves it.
function useFocusReturn(open: boolean): void {
  const lastOutside = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const onFocus = (event: FocusEvent) => {
      const target = event.target;
      if (target instanceof HTMLElement && !target.closest('[role="alertdialog"]')) lastOutside.current = target;
    };
    document.addEventListener('focusin', onFocus);
    return () => document.removeEventListener('focusin', onFocus);
  }, []);
  useEffect(() => {
    if (!open && lastOutside.current?.isConnected) lastOutside.current.focus();
  }, [open]);
}

const focusableInside = (card: HTMLElement) =>
  Array.from(card.querySelectorAll<HTMLElement>('[role="button"], button, [tabindex="0"]'));

// While a dialog shows, the focus stays on its buttons: it starts on the first, Tab and
// Shift+Tab go round them, and a focus that lands on the page behind comes back.
function useFocusInside(card: React.RefObject<HTMLElement | null>, key: number | undefined): void {
  useEffect(() => {
    const node = card.current;
    if (key === undefined || !node) return undefined;
    focusableInside(node)[0]?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const buttons = focusableInside(node);
      if (buttons.length === 0) return;
      const at = buttons.indexOf(document.activeElement as HTMLElement);
      const next = at === -1 ? 0 : (at + (event.shiftKey ? -1 : 1) + buttons.length) % buttons.length;
      event.preventDefault();
      buttons[next]?.focus();
    };
    const onFocus = (event: FocusEvent) => {
      if (event.target instanceof Node && !node.contains(event.target)) focusableInside(node)[0]?.focus();
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('focusin', onFocus);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('focusin', onFocus);
    };
  }, [card, key]);
}

// While a dialog shows, the page behind it (the app and any modal panel) is inert and hidden from
// assistive technology: its own controls, a retry button under a try-again dialog say, would
// otherwise stand beside the dialog's under the same names.
function usePageBehindHidden(open: boolean): void {
  useLayoutEffect(() => {
    if (!open) return undefined;
    const hidden: Element[] = [];
    const hide = (node: Node) => {
      if (!(node instanceof HTMLElement) || node === layer) return;
      if (node.hasAttribute('aria-hidden') || node.hasAttribute('inert')) return;
      if (['SCRIPT', 'STYLE', 'LINK', 'NOSCRIPT', 'TEMPLATE'].includes(node.tagName)) return;
      node.setAttribute('aria-hidden', 'true');
      node.setAttribute('inert', '');
      hidden.push(node);
    };
    Array.from(document.body.children).forEach(hide);
    // A modal panel that opens under a showing dialog lands on the body too.
    const observer = new MutationObserver((changes) =>
      changes.forEach((change) => change.addedNodes.forEach(hide)),
    );
    observer.observe(document.body, { childList: true });
    return () => {
      observer.disconnect();
      hidden.forEach((node) => {
        node.removeAttribute('aria-hidden');
        node.removeAttribute('inert');
      });
    };
  }, [open]);
}

const MESSAGE_ID = 'dialog-message';

export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribeDialogs, currentDialogs, currentDialogs);
  const top = dialogs[dialogs.length - 1];
  const card = useRef<HTMLElement | null>(null);
  useFocusReturn(top !== undefined);
  useFocusInside(card, top?.key);
  usePageBehindHidden(top !== undefined);

  useEffect(() => {
    if (!top?.cancelable) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') closeDialog(top.key);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [top]);

  // Only the newest dialog is drawn; the ones under it come back as it closes.
  if (!top) return null;
  // Drawn on the page's body above everything, modal panels included.
  return createPortal(
    <Pressable
      style={styles.backdrop}
      accessible={false}
      focusable={false}
      onPress={(event) => {
        // A click on the card bubbles here too; only the backdrop itself is outside.
        if (top.cancelable && event.target === event.currentTarget) closeDialog(top.key);
      }}
    >
      <View
        role="alertdialog"
        aria-modal
        aria-label={top.title}
        aria-describedby={top.message ? MESSAGE_ID : undefined}
        ref={(node) => {
          // On the web a View's ref is its DOM element.
          card.current = node as unknown as HTMLElement | null;
        }}
        style={styles.card}
        key={top.key}
      >
        <MyAppText style={styles.title}>{top.title}</MyAppText>
        {top.message ? (
          <MyAppText nativeID={MESSAGE_ID} style={styles.message}>
            {top.message}
          </MyAppText>
        ) : null}
        <View style={styles.buttons}>
          {top.buttons.map((button, index) => (
            <Pressable
              key={index}
              role="button"
              style={styles.button}
              onPress={() => press(top, button)}
            >
              <MyAppText style={styles.buttonText}>{button.text}</MyAppText>
            </Pressable>
          ))}
        </View>
      </View>
    </Pressable>,
    dialogLayer(),
  );
}

let layer: HTMLElement | undefined;

function dialogLayer(): HTMLElement {
  if (!layer || !layer.isConnected) {
    layer = document.createElement('div');
    layer.setAttribute('data-dialog-layer', '');
    layer.style.cssText = 'position:fixed;inset:0;z-index:2147483000;pointer-events:none;';
    document.body.appendChild(layer);
  }
  return layer;
}

const styles = StyleSheet.create({
  backdrop: {
    pointerEvents: 'auto',
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '82%',
    maxWidth: 360,
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 8,
  },
  title: { fontFamily: Fonts.IRANSansBold, fontSize: 17, color: '#111', textAlign: 'right', marginBottom: 8 },
  message: { fontSize: 15, color: '#333', textAlign: 'right', marginBottom: 12 },
  // Persian reads right to left: the first button stands at the right.
  buttons: { flexDirection: 'row-reverse', justifyContent: 'flex-start', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontFamily: Fonts.IRANSansBold, fontSize: 15, color: '#00796b' },
});
