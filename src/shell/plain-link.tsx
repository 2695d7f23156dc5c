import type { ComponentChildren } from 'preact';

/** A link to an outside page: the tap is handed to the app, which asks the host to open it. */
export function PlainLink({ href, onOpen, children }: { href: string; onOpen: (url: string) => void; children: ComponentChildren }) {
  return (
    <a
      href={href}
      onClick={(event) => {
        event.preventDefault();
        onOpen(href);
      }}
    >
      {children}
    </a>
  );
}
