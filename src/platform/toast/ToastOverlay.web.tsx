import { useEffect, useState, type ReactNode, type ReactPortal } from 'react';

import { TOAST_BOTTOM, ToastHostView } from './ToastHostView';
import { subscribeToasts } from './toastStore';

type ReactDom = { createPortal(children: ReactNode, container: Element): ReactPortal };
// react-dom ships no type declarations in this project; only createPortal is used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as ReactDom;

/**
 * The system toast floats above dialogs too, so the host lives in its own layer on top of the
 * page rather than inside the app's view tree (where an open dialog would cover it).
 */
export function ToastHost() {
  const [layer] = useState(makeLayer);
  const [bottom, setBottom] = useState(TOAST_BOTTOM);
  useEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  // Placed when a toast appears, so it never covers the button the user has just pressed.
  useEffect(
    () =>
      subscribeToasts((items) => {
        if (items.length > 0) setBottom(aboveBottomActions());
      }),
    [],
  );
  return createPortal(<ToastHostView bottom={bottom} />, layer);
}

/**
 * The system spot, or just above the highest button in the lower part of the window (Generate
 * now, Share and Delete, Next), whichever is higher; never above the window's middle.
 */
export function aboveBottomActions(): number {
  const height = window.innerHeight;
  let top = height - TOAST_BOTTOM;
  for (const el of document.querySelectorAll('[role="button"]')) {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.bottom <= height * 0.6 || box.top >= height) continue;
    top = Math.min(top, box.top - 12);
  }
  return Math.min(height / 2, height - top);
}

function makeLayer(): HTMLDivElement {
  const element = document.createElement('div');
  Object.assign(element.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    pointerEvents: 'none',
    display: 'flex',
  });
  return element;
}
