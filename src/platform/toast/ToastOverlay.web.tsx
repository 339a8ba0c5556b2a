import { useEffect, useState, type ReactNode, type ReactPortal } from 'react';

import { ToastHostView } from './ToastHostView';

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
  useEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(<ToastHostView />, layer);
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
