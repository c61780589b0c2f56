import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parseBlocks, parseInline, renderMarkdown } from './renderMarkdown';

describe('the block rules of a release note', () => {
  it.each([
    ['nothing for empty content', '', []],
    [
      'three heading levels',
      '# One\n## Two\n### Three',
      [
        { kind: 'h1', text: 'One' },
        { kind: 'h2', text: 'Two' },
        { kind: 'h3', text: 'Three' },
      ],
    ],
    [
      'four number signs, and a sign without a space, are paragraphs as typed',
      '#### Four\n#Tag',
      [
        { kind: 'p', text: '#### Four' },
        { kind: 'p', text: '#Tag' },
      ],
    ],
    [
      'numbered lines are renumbered in one list',
      '3. first\n7. second',
      [{ kind: 'ol', items: ['first', 'second'] }],
    ],
    [
      'a bullet line then a numbered line make two lists',
      '- dot\n1. one',
      [
        { kind: 'ul', items: ['dot'] },
        { kind: 'ol', items: ['one'] },
      ],
    ],
    [
      'an empty line splits a bullet list',
      '- a\n\n* b',
      [
        { kind: 'ul', items: ['a'] },
        { kind: 'ul', items: ['b'] },
      ],
    ],
    [
      'a plain line closes the list and stands alone',
      '- a\nafter\nnext',
      [
        { kind: 'ul', items: ['a'] },
        { kind: 'p', text: 'after' },
        { kind: 'p', text: 'next' },
      ],
    ],
    [
      'indentation and carriage returns go',
      '   - nested\r\n  text  ',
      [
        { kind: 'ul', items: ['nested'] },
        { kind: 'p', text: 'text' },
      ],
    ],
    ['a code fence is a paragraph as typed', '```', [{ kind: 'p', text: '```' }]],
    ['a number without text after the dot is a paragraph', '12.', [{ kind: 'p', text: '12.' }]],
  ])('%s', (_, content, blocks) => {
    expect(parseBlocks(content)).toEqual(blocks);
  });
});

describe('the inline rules', () => {
  it.each([
    [
      'bold, plain, italic in order',
      '**big** and *soft*',
      [
        { kind: 'bold', text: 'big' },
        { kind: 'text', text: ' and ' },
        { kind: 'italic', text: 'soft' },
      ],
    ],
    [
      'three asterisks: a plain one each side of bold',
      '***word***',
      [
        { kind: 'text', text: '*' },
        { kind: 'bold', text: 'word' },
        { kind: 'text', text: '*' },
      ],
    ],
    ['an unclosed marker stays as typed', '**open word', [{ kind: 'text', text: '**open word' }]],
    [
      'code',
      'run `npm test` now',
      [
        { kind: 'text', text: 'run ' },
        { kind: 'code', text: 'npm test' },
        { kind: 'text', text: ' now' },
      ],
    ],
    ['forms do not nest', '**a `b` c**', [{ kind: 'bold', text: 'a `b` c' }]],
    [
      'an https link',
      '[site](https://example.test/x)',
      [{ kind: 'link', text: 'site', href: 'https://example.test/x' }],
    ],
    [
      'the scheme in any case',
      '[site](HTTP://example.test)',
      [{ kind: 'link', text: 'site', href: 'HTTP://example.test' }],
    ],
    [
      'a javascript link keeps only its label',
      '[click](javascript:alert(1))',
      // the target ends at the first ")", so the second one is plain text
      [{ kind: 'text', text: 'click)' }],
    ],
    [
      'a relative link keeps only its label',
      'see [rules](/rules)',
      [{ kind: 'text', text: 'see rules' }],
    ],
    [
      'an image reference is "!" and a link',
      '![pic](https://example.test/p.png)',
      [
        { kind: 'text', text: '!' },
        { kind: 'link', text: 'pic', href: 'https://example.test/p.png' },
      ],
    ],
    [
      'underscores and strike-through stay literal',
      '_a_ ~~b~~',
      [{ kind: 'text', text: '_a_ ~~b~~' }],
    ],
  ])('%s', (_, text, pieces) => {
    expect(parseInline(text)).toEqual(pieces);
  });
});

describe('what reaches the page', () => {
  const html = (content: string) => render(<>{renderMarkdown(content)}</>).container;

  it('shows markup tags as text and runs nothing', () => {
    const page = html(
      '<script>window.__hit = 1</script>\n<img src=x onerror="window.__hit=2">\n**<b>x</b>**',
    );
    expect(page.querySelector('script, img, b')).toBeNull();
    expect(page.textContent).toContain('<script>window.__hit = 1</script>');
    expect(page.querySelector('strong')?.textContent).toBe('<b>x</b>');
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['data:text/html,<script>1</script>'],
    ['//evil.test'],
    ['vbscript:x'],
  ])('renders a link to %s as its label alone', (target) => {
    const page = html(`[go](${target})`);
    expect(page.querySelector('a')).toBeNull();
    expect(page.textContent?.startsWith('go')).toBe(true);
  });

  it('opens an http link in a new context with no way back and no referrer', () => {
    const link = html('[notes](https://example.test/notes)').querySelector('a');
    expect(link?.getAttribute('href')).toBe('https://example.test/notes');
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('numbers a numbered list from 1 and marks bullets with a dot', () => {
    const page = html('5. five\n9. nine\n- dot');
    expect([...page.querySelectorAll('ol > li')].map((li) => li.textContent)).toEqual([
      'five',
      'nine',
    ]);
    expect(page.querySelector('ol')?.getAttribute('start')).toBeNull();
    expect(page.querySelector('ul > li')?.textContent).toBe('•dot');
  });
});
