import packagedPictures from 'virtual:packaged-pictures';

/**
 * Structured popup text. Hosts draw it with text nodes, so outside text
 * (push messages, stored records) can never become markup.
 */
export type RichNode =
  | { kind: 'text'; text: string; bold?: boolean }
  | { kind: 'break' }
  | { kind: 'centre'; content: RichText }
  /** A packaged picture; hosts show only package paths. */
  | { kind: 'image'; path: string }
  /** Opens only http(s) addresses; anything else shows as plain text. */
  | { kind: 'link'; href: string; text: string };

export type RichText = readonly RichNode[];

export const rich = {
  text: (text: string): RichNode => ({ kind: 'text', text }),
  bold: (text: string): RichNode => ({ kind: 'text', text, bold: true }),
  break: (): RichNode => ({ kind: 'break' }),
  centre: (...content: RichNode[]): RichNode => ({ kind: 'centre', content }),
  image: (path: string): RichNode => ({ kind: 'image', path }),
  link: (href: string, text: string): RichNode => ({ kind: 'link', href, text }),
};

/** The plain text a person reads, for logs and test assertions. */
export function plainText(content: RichText | string | undefined): string {
  if (content === undefined) return '';
  if (typeof content === 'string') return content;
  return content
    .map((node) => {
      switch (node.kind) {
        case 'text':
          return node.text;
        case 'break':
          return '\n';
        case 'centre':
          return plainText(node.content);
        case 'image':
          return '';
        case 'link':
          return node.text;
      }
    })
    .join('');
}

/** Only http(s) addresses become links; any other text (javascript:, data:, a number) stays plain text. */
export function isWebAddress(href: unknown): href is string {
  return typeof href === 'string' && /^https?:\/\/[^\s]/i.test(href) && URL.canParse(href);
}

/**
 * Only a packaged picture's exact path is shown: "img/%2e%2e/index.html"
 * would resolve outside img/.
 */
export function isPackagedImage(path: unknown): path is string {
  return typeof path === 'string' && PACKAGED.has(path);
}

const PACKAGED: ReadonlySet<string> = new Set(packagedPictures);
