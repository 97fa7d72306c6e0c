/*
 * Checks what the HTML sanitiser removes and keeps, and which link addresses count as openable.
 * The sanitising cases run through one helper bound to a jsdom window; the link cases need no DOM.
 */
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';

import { isOpenableLink, sanitizeHtml } from '#/ui_utils/html/html_sanitize';

/**
 * DOMPurify needs a DOM to parse with, so a jsdom window is passed in place of the default global
 * one.
 */
const win = new JSDOM('').window as unknown as Parameters<typeof sanitizeHtml>[1];
const clean = (html: string) => sanitizeHtml(html, win);

describe('sanitising HTML from the service', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event attribute', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a style sheet', '<style>body{display:none}</style><b>b</b>', '<b>b</b>'],
    ['a frame', '<iframe src="https://evil.example"></iframe>t', 't'],
    ['a form', '<form action="https://evil.example"><input name="p"></form>t', 't'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>t', 't'],
  ])('removes %s', (_n, html, out) => {
    // Compares the whole output, so neighbouring text such as the trailing "t" must survive too.
    expect(clean(html)).toBe(out);
  });

  it.each([
    ['an https link', '<a href="https://hr.example/a">a</a>'],
    ['a mail link', '<a href="mailto:hr@lumora.example">m</a>'],
    ['formatting and inline style', '<p style="color: red;"><b>b</b><i>i</i><ul><li>x</li></ul></p>'],
  ])('keeps %s', (_n, html) => {
    // Compares only the first 20 characters, for the mail link up to "hr@l", so later parts of the
    // markup are not checked.
    expect(clean(html)).toContain(html.slice(0, 20));
  });

  it('gives the empty text for an empty body', () => {
    expect(clean('')).toBe('');
  });
});

describe('which tapped links open', () => {
  // Capitals and outer spaces pass because the address is trimmed and URL parsing lowercases the
  // scheme; a relative path fails because it does not parse without a base.
  it.each([
    ['https://hr.example/a', true],
    ['http://hr.example/a', true],
    ['HTTPS://HR.EXAMPLE', true],
    ['mailto:hr@lumora.example', true],
    ['tel:+886212345678', true],
    [' https://hr.example ', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['market://details?id=x', false],
    ['/relative/path', false],
    ['', false],
  ])('%j → %s', (href, ok) => {
    expect(isOpenableLink(href)).toBe(ok);
  });
});
