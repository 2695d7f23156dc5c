import { isPackagedImage, isWebAddress, type RichText } from '../popup-content';

/** Draws structured popup text with text nodes only: outside text never becomes markup. */
export function RichTextView({ content, onLink }: { content: RichText; onLink: (href: string) => void }) {
  return (
    <>
      {content.map((node, i) => {
        switch (node.kind) {
          case 'text':
            return node.bold ? <b key={i}>{node.text}</b> : <span key={i}>{node.text}</span>;
          case 'break':
            return <br key={i} />;
          case 'centre':
            return (
              <div key={i} class="rich-centre">
                <RichTextView content={node.content} onLink={onLink} />
              </div>
            );
          case 'image':
            return isPackagedImage(node.path) ? <img key={i} class="rich-image" src={node.path} alt="" /> : null;
          case 'link':
            return isWebAddress(node.href) ? (
              <a
                key={i}
                href={node.href}
                onClick={(event) => {
                  event.preventDefault();
                  onLink(node.href);
                }}
              >
                {node.text}
              </a>
            ) : (
              <span key={i}>{node.text}</span>
            );
        }
      })}
    </>
  );
}
