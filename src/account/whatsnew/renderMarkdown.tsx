/**
 * The release notes' small markdown subset, turned into React elements and never into HTML: the
 * server's text is always text, whatever markup it carries. Links are kept only to http(s)
 * addresses, so a note can never run script or leave for an app scheme.
 */
import { Fragment, type ReactNode } from 'react';

export type InlinePiece =
  | { kind: 'text'; text: string }
  | { kind: 'bold' | 'italic' | 'code'; text: string }
  | { kind: 'link'; text: string; href: string };

// Tried in this order at each position; forms do not nest.
const INLINE_FORMS: ReadonlyArray<{ kind: 'bold' | 'italic' | 'code' | 'link'; pattern: RegExp }> =
  [
    { kind: 'bold', pattern: /^\*\*([^*]+)\*\*/ },
    { kind: 'italic', pattern: /^\*([^*]+)\*/ },
    { kind: 'code', pattern: /^`([^`]+)`/ },
    { kind: 'link', pattern: /^\[([^\]]+)\]\(([^)]+)\)/ },
  ];

const SAFE_LINK = /^https?:\/\//i;

export const isSafeLink = (href: string): boolean => SAFE_LINK.test(href);

/** The pieces of one line: plain text between complete forms; an unsafe link keeps its label only. */
export const parseInline = (text: string): InlinePiece[] => {
  const pieces: InlinePiece[] = [];
  let plain = '';
  const flush = () => {
    if (plain) pieces.push({ kind: 'text', text: plain });
    plain = '';
  };
  let at = 0;
  while (at < text.length) {
    const rest = text.slice(at);
    let matched = false;
    for (const { kind, pattern } of INLINE_FORMS) {
      const found = pattern.exec(rest);
      if (!found) continue;
      const inner = found[1] ?? '';
      if (kind === 'link') {
        const href = found[2] ?? '';
        if (isSafeLink(href)) {
          flush();
          pieces.push({ kind: 'link', text: inner, href });
        } else {
          plain += inner;
        }
      } else {
        flush();
        pieces.push({ kind, text: inner });
      }
      at += found[0].length;
      matched = true;
      break;
    }
    if (!matched) {
      plain += text[at];
      at += 1;
    }
  }
  flush();
  return pieces;
};

export type MarkdownBlock =
  { kind: 'h1' | 'h2' | 'h3' | 'p'; text: string } | { kind: 'ul' | 'ol'; items: string[] };

const NUMBERED = /^\d+\.\s+(.+)$/;

/** The blocks of a note: headings, bullet and numbered lists, and one paragraph per other line. */
export const parseBlocks = (content: string | null | undefined): MarkdownBlock[] => {
  if (!content) return [];
  const blocks: MarkdownBlock[] = [];
  let list: { kind: 'ul' | 'ol'; items: string[] } | null = null;
  const closeList = () => {
    if (list) blocks.push(list);
    list = null;
  };
  const addItem = (kind: 'ul' | 'ol', item: string) => {
    if (list?.kind !== kind) {
      closeList();
      list = { kind, items: [] };
    }
    list.items.push(item);
  };
  for (const raw of content.split('\n')) {
    const line = raw.trim();
    if (!line) {
      closeList();
    } else if (line.startsWith('### ')) {
      closeList();
      blocks.push({ kind: 'h3', text: line.slice(4) });
    } else if (line.startsWith('## ')) {
      closeList();
      blocks.push({ kind: 'h2', text: line.slice(3) });
    } else if (line.startsWith('# ')) {
      closeList();
      blocks.push({ kind: 'h1', text: line.slice(2) });
    } else if (line.startsWith('- ') || line.startsWith('* ')) {
      addItem('ul', line.slice(2));
    } else {
      const numbered = NUMBERED.exec(line);
      if (numbered) {
        addItem('ol', numbered[1] ?? '');
      } else {
        closeList();
        blocks.push({ kind: 'p', text: line });
      }
    }
  }
  closeList();
  return blocks;
};

export const renderInlineMarkdown = (text: string): ReactNode =>
  parseInline(text).map((piece, index) => {
    switch (piece.kind) {
      case 'bold':
        return (
          <strong key={index} className="whats-new-md__bold">
            {piece.text}
          </strong>
        );
      case 'italic':
        return (
          <em key={index} className="whats-new-md__italic">
            {piece.text}
          </em>
        );
      case 'code':
        return (
          <code key={index} className="whats-new-md__code">
            {piece.text}
          </code>
        );
      case 'link':
        return (
          <a
            key={index}
            className="whats-new-md__link"
            href={piece.href}
            target="_blank"
            rel="noopener noreferrer"
            referrerPolicy="no-referrer"
          >
            {piece.text}
          </a>
        );
      default:
        return <Fragment key={index}>{piece.text}</Fragment>;
    }
  });

export const renderMarkdown = (content: string | null | undefined): ReactNode => {
  const blocks = parseBlocks(content);
  if (blocks.length === 0) return null;
  return (
    <div className="whats-new-md">
      {blocks.map((block, index) => {
        switch (block.kind) {
          case 'h1':
            return (
              <h3 key={index} className="whats-new-md__h1">
                {renderInlineMarkdown(block.text)}
              </h3>
            );
          case 'h2':
            return (
              <h4 key={index} className="whats-new-md__h2">
                {renderInlineMarkdown(block.text)}
              </h4>
            );
          case 'h3':
            return (
              <h5 key={index} className="whats-new-md__h3">
                {renderInlineMarkdown(block.text)}
              </h5>
            );
          case 'ul':
            return (
              <ul key={index} className="whats-new-md__ul">
                {block.items.map((item, i) => (
                  <li key={i}>
                    <span className="whats-new-md__bullet" aria-hidden="true">
                      •
                    </span>
                    {renderInlineMarkdown(item)}
                  </li>
                ))}
              </ul>
            );
          case 'ol':
            return (
              <ol key={index} className="whats-new-md__ol">
                {block.items.map((item, i) => (
                  <li key={i}>{renderInlineMarkdown(item)}</li>
                ))}
              </ol>
            );
          default:
            return (
              <p key={index} className="whats-new-md__p">
                {renderInlineMarkdown(block.text)}
              </p>
            );
        }
      })}
    </div>
  );
};
