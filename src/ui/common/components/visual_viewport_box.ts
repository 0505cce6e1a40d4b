import { useSyncExternalStore } from 'react';

export interface ViewportBox {
  readonly top: number;
  readonly height: number;
}

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  window.addEventListener('resize', onChange);
  viewport?.addEventListener('resize', onChange);
  viewport?.addEventListener('scroll', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    viewport?.removeEventListener('resize', onChange);
    viewport?.removeEventListener('scroll', onChange);
  };
}

let last: ViewportBox = { top: 0, height: 0 };

function snapshot(): ViewportBox {
  const viewport = window.visualViewport;
  const top = viewport?.offsetTop ?? 0;
  const height = viewport?.height ?? window.innerHeight;
  if (top !== last.top || height !== last.height) last = { top, height };
  return last;
}

const followNothing = () => () => {};
const lastRead = () => last;

/**
 * The part of the screen the on-screen keyboard leaves visible. Browsers that lay the page
 * out under the keyboard shrink only the visual viewport; placing a fixed layer on this box
 * keeps its bottom edge directly above the keyboard. With `following` false the box last
 * read is kept: reading the viewport makes the browser lay the page out there and then.
 */
export function useVisualViewportBox(following = true): ViewportBox {
  return useSyncExternalStore(
    following ? subscribe : followNothing,
    following ? snapshot : lastRead,
    following ? snapshot : lastRead,
  );
}
