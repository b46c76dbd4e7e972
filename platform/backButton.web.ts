// The browser has no back button of the phone's kind; Escape stands in for it. Modal windows
// answer Escape themselves and stop it at the document, so a listener on the window only
// hears it when no modal is on top, as on the phone.
const handlers: (() => boolean)[] = [];

function onKeyUp(e: KeyboardEvent): void {
  if (e.key !== 'Escape') return;
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) {
      e.preventDefault();
      return;
    }
  }
}

export function onBackPress(handler: () => boolean): () => void {
  if (handlers.length === 0) window.addEventListener('keyup', onKeyUp);
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
    if (handlers.length === 0) window.removeEventListener('keyup', onKeyUp);
  };
}
