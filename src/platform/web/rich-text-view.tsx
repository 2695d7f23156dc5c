/*
 * Maps each content node to an element by its kind and calls itself for the content of a centred
 * node. Image paths and link addresses are checked before they reach an attribute, and a click on
 * a link is handed to the caller's onLink.
 */
import { isPackagedImage, isWebAddress, type RichText } from '../popup-content';
import { POPUP_TEXT_LIMIT, shownText } from '../shown-text';

/** Draws structured popup text with text nodes only: outside text never becomes markup, and a very long one is shown shortened. */
export function RichTextView({ content, onLink }: { content: RichText; onLink: (href: string) => void }) {
  return (
    <>
      {content.map((node, i) => {
        switch (node.kind) {
          case 'text': {
            const text = shownText(node.text, POPUP_TEXT_LIMIT);
            return node.bold ? <b key={i}>{text}</b> : <span key={i}>{text}</span>;
          }
          case 'break':
            return <br key={i} />;
          case 'centre':
            return (
              <div key={i} class="rich-centre">
                <RichTextView content={node.content} onLink={onLink} />
              </div>
            );
          // A refused path draws nothing, whereas a refused link below keeps its text as a plain
          // span.
          case 'image':
            return isPackagedImage(node.path) ? <img key={i} class="rich-image" src={node.path} alt="" /> : null;
          case 'link':
            return isWebAddress(node.href) ? (
              <a
                key={i}
                href={node.href}
                onClick={(event) => {
                  // Without this the browser would follow the href itself, besides the call to
                  // onLink.
                  event.preventDefault();
                  onLink(node.href);
                }}
              >
                {shownText(node.text, POPUP_TEXT_LIMIT)}
              </a>
            ) : (
              <span key={i}>{shownText(node.text, POPUP_TEXT_LIMIT)}</span>
            );
        }
      })}
    </>
  );
}
