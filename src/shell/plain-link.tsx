import type { ComponentChildren } from 'preact';
import { isWebAddress } from '../platform/popup-content';

/**
 * A link to an outside page: the tap is handed to the app, which asks the
 * host to open it. Only an http(s) address becomes a link; any other target
 * (javascript:, data:, a number) shows its text plainly.
 */
export function PlainLink({ href, onOpen, children }: { href: unknown; onOpen: (url: string) => void; children: ComponentChildren }) {
  if (!isWebAddress(href)) return <span>{children}</span>;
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
