/*
 * Checks the two steps that turn a service body into page content: undoing its entity escaping,
 * then parsing the result and stripping what could run code. The sanitiser cases start from markup
 * that is already decoded and read the cleaned nodes in a detached div. The hostile ones pass when
 * the scan of that div finds nothing to report. The fillArticleBody cases start from escaped text
 * instead, so they cover both steps joined, along with the note returned for the log. Each case
 * builds its own nodes, so none depends on another.
 */
import { describe, expect, it } from 'vitest';
import { decodeArticle, fillArticleBody } from './article-body';
import { sanitizeBody } from './sanitize';

describe('decodeArticle', () => {
  // In "Etapa&amp;nbsp;2" the "&nbsp;" step finds no match, the bare "nbsp;" step leaves
  // "Etapa&amp; 2", and removing "&amp;" gives "Etapa 2". The full entity has to go before the
  // bare one: the other way round, "a&nbsp;b" would end as "a& b".
  it.each([
    ['escaped tags', '&lt;h2&gt;Ruta&lt;/h2&gt;', '<h2>Ruta</h2>'],
    ['a non-breaking space', 'a&nbsp;b', 'a b'],
    ['a doubly escaped space gives one space', 'Etapa&amp;nbsp;2', 'Etapa 2'],
    ['a bare nbsp;', 'a nbsp;b', 'a  b'],
    ['a lone escaped ampersand is removed', 'Sol &amp; playa', 'Sol  playa'],
    ['an escaped "&lt;" stays decoded once', '&amp;lt;b&amp;gt;', 'lt;bgt;'],
    ['the order holds: "&amp;" goes last', '&lt;p&gt;x&amp;nbsp;y&lt;/p&gt;', '<p>x y</p>'],
  ])('%s', (_case, raw, decoded) => {
    expect(decodeArticle(raw)).toBe(decoded);
  });
});

/** The cleaned body as it would enter the page. */
function clean(markup: string): HTMLElement {
  const host = document.createElement('div');
  host.append(sanitizeBody(window, markup));
  return host;
}

/**
 * Looked up as tag names at any depth of the cleaned markup. The select, option and textarea tags
 * are not listed; they have their own cases in the last suite.
 */
const EXECUTABLE = [
  'script',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'style',
  'svg',
  'math',
  'base',
  'meta',
  'link',
  'frame',
  'template',
  'noscript',
];

/** Every way the cleaned markup could still run or load code, or dress up as the app. */
function hazards(host: HTMLElement): string[] {
  const found: string[] = [];
  // A tag is reported once however often it occurs, since querySelector stops at the first match.
  for (const tag of EXECUTABLE) if (host.querySelector(tag)) found.push('<' + tag + '>');
  for (const el of host.querySelectorAll('*')) {
    for (const attr of el.attributes) {
      // Matching the "on" prefix covers event handlers without listing their names.
      if (/^on/i.test(attr.name)) found.push(el.tagName + ' ' + attr.name);
      if (attr.name === 'style') found.push(el.tagName + ' style');
      // The alt text is exempt because it is shown as words and never followed as an address.
      if (/^\s*(javascript|vbscript|data):/i.test(attr.value) && attr.name !== 'alt')
        found.push(el.tagName + ' ' + attr.name + '=' + attr.value);
    }
  }
  return found;
}

describe('sanitizeBody over hostile bodies', () => {
  // These cases judge only what must be gone. Whether the harmless text beside it survives is
  // checked by the suites that compare text.
  it.each([
    ['a script tag', '<p>Texto</p><script>window.canary=1</script>'],
    ['onerror on an image', '<p>Texto</p><img src="x.png" onerror="window.canary=1">'],
    ['a javascript: link', '<p>Texto <a href="javascript:window.canary=1">aquí</a></p>'],
    ['an entity-hidden javascript: link', '<p>Texto <a href="jav&#x09;ascript:alert(1)">a</a></p>'],
    ['svg onload', '<p>Texto</p><svg onload="window.canary=1"><circle r="2"/></svg>'],
    ['an iframe', '<p>Texto</p><iframe src="javascript:alert(1)"></iframe>'],
    ['a srcdoc iframe', '<p>Texto</p><iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['a form posing as the app', '<p>Texto</p><form action="https://x.example"><input></form>'],
    ['an object and an embed', '<p>Texto</p><object data="x.swf"></object><embed src="x.swf">'],
    ['a style block and inline style', '<style>body{display:none}</style><p style="x">Texto</p>'],
    ['a base tag', '<base href="https://evil.example/"><p>Texto</p>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:1"><p>Texto</p>'],
    ['noscript mutation', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
    ['math/mglyph mutation', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
    ['svg/style mutation', '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">'],
    ['template content', '<template><img src=x onerror=alert(1)></template><p>Texto</p>'],
    ['details ontoggle', '<details open ontoggle="alert(1)"><summary>Texto</summary></details>'],
    ['a data: URL link', '<a href="data:text/html,<script>alert(1)</script>">Texto</a>'],
  ])('%s: nothing executable survives', (_case, markup) => {
    const host = clean(markup);
    // Comparing with an empty array, rather than testing the length, makes a failure print the
    // tags and attributes that survived.
    expect(hazards(host)).toEqual([]);
  });

  it('keeps headings, paragraphs, lists, images and outside links', () => {
    const host = clean(
      '<h2>Título</h2><h3>Etapa</h3><p>Uno <b>dos</b></p><ul><li>tres</li></ul>' +
        '<ol><li>cuatro</li></ol><p><img src="https://img.example/a.jpg" alt="Vista"></p>' +
        '<p><a href="https://turismo.example/">enlace</a></p><script>x()</script>',
    );
    expect(host.querySelector('h2')?.textContent).toBe('Título');
    expect(host.querySelector('h3')?.textContent).toBe('Etapa');
    expect(host.querySelector('b')?.textContent).toBe('dos');
    expect(host.querySelectorAll('li').length).toBe(2);
    const img = host.querySelector('img');
    expect(img?.getAttribute('src')).toBe('https://img.example/a.jpg');
    expect(img?.getAttribute('alt')).toBe('Vista');
    expect(host.querySelector('a')?.getAttribute('href')).toBe('https://turismo.example/');
    // Blocks add no separator to textContent, so the words run together. The comparison is exact:
    // a script dropped as a tag but kept as text would leave "x()" at the end.
    expect(host.textContent).toBe('TítuloEtapaUno dostrescuatroenlace');
  });

  it('images wait to load and decode off the main thread', () => {
    // The second image asks for eager loading, so the sanitiser must overwrite a value the body
    // brings, not just fill in a missing one.
    const img = clean('<img src="a.jpg"><img src="b.jpg" loading="eager">').querySelectorAll('img');
    expect([...img].map((i) => [i.getAttribute('loading'), i.getAttribute('decoding')])).toEqual([
      ['lazy', 'async'],
      ['lazy', 'async'],
    ]);
  });

  it('ids and names from the body cannot shadow the page', () => {
    // The scroll code finds its area by the id "content", and a browser exposes a named image as a
    // property of document, where it could hide the method of that name. Only the attributes are
    // judged here, not whether the elements stay.
    const host = clean('<p id="content">a</p><img name="getElementById" src="x.png">');
    expect(host.querySelector('#content')).toBeNull();
    expect(host.querySelector('[name="getElementById"]')).toBeNull();
  });
});

describe('fillArticleBody', () => {
  // The last column is the line returned for the log. A missing or empty body is ordinary and
  // gives null, while a value of another type is reported.
  it.each([
    ['missing', undefined, null],
    ['empty', '', null],
    ['a number', 42, 'the article body is not text'],
    ['a list', ['&lt;p&gt;x'], 'the article body is not text'],
  ])('a body %s leaves the node empty', (_case, raw, note) => {
    const node = document.createElement('div');
    // Without earlier content, the check for no child nodes would pass even if the function never
    // touched the node.
    node.textContent = 'previous article';
    expect(fillArticleBody(window, node, raw)).toBe(note);
    expect(node.childNodes.length).toBe(0);
  });

  it('broken markup is repaired, and its text stays', () => {
    const node = document.createElement('div');
    // Decoded, this is an unclosed b, two end tags that match nothing and a tag cut off by the end
    // of the text. The parser closes the first and drops the rest, and such a repair gives no line
    // for the log.
    expect(
      fillArticleBody(window, node, '&lt;p&gt;Uno &lt;b&gt;dos&lt;/i&gt;&lt;/ul&gt;&lt;h2'),
    ).toBe(null);
    expect(node.querySelector('p')?.textContent).toBe('Uno dos');
  });

  it('decodes before it cleans: an escaped script runs nothing', () => {
    const node = document.createElement('div');
    // Cleaning first would see plain text without a single tag, and decoding would then bring the
    // script to life. The exact text below also shows that the script's code does not stay behind
    // as words.
    fillArticleBody(window, node, '&lt;p&gt;Hola&lt;/p&gt;&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(node.querySelector('script')).toBeNull();
    expect(node.textContent).toBe('Hola');
  });
});

describe('sanitizeBody: what it refuses, one at a time', () => {
  // Each refused tag on its own, beside text that must stay. The frame and frameset tags are not
  // here: a body's parser never makes them, whatever the sanitiser would let through.
  it.each([
    ['script', '<script>x()</script>'],
    ['style', '<style>p{}</style>'],
    ['form', '<form><span>f</span></form>'],
    ['input', '<input value="v">'],
    ['button', '<button type="button">b</button>'],
    ['select', '<select><option>o</option></select>'],
    ['option', '<option>o</option>'],
    ['textarea', '<textarea>t</textarea>'],
    ['iframe', '<iframe src="https://x.example/"></iframe>'],
    ['object', '<object data="x.bin"></object>'],
    ['embed', '<embed src="x.bin">'],
    ['base', '<base href="https://x.example/">'],
    ['link', '<link rel="stylesheet" href="x.css">'],
    ['meta', '<meta name="x" content="y">'],
    ['svg', '<svg><circle r="2"></circle></svg>'],
    ['math', '<math><mi>x</mi></math>'],
  ])('the %s tag', (tag, markup) => {
    // The paragraph after the markup shows that a refused tag does not take its following siblings
    // with it. Only the p elements are compared, so what becomes of the tag's own content is left
    // open.
    const host = clean('<p>Antes</p>' + markup + '<p>Después</p>');
    expect(host.querySelector(tag)).toBeNull();
    expect([...host.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['Antes', 'Después']);
  });

  it.each([
    ['style', '<p style="color:red">Texto</p>'],
    ['formaction', '<p formaction="https://x.example/">Texto</p>'],
    ['action', '<p action="https://x.example/">Texto</p>'],
    ['onclick', '<p onclick="x()">Texto</p>'],
    ['onerror', '<img src="a.jpg" onerror="x()"><p>Texto</p>'],
  ])('the %s attribute', (attr, markup) => {
    const host = clean(markup);
    expect(host.querySelector('[' + attr + ']')).toBeNull();
    // Refusing an attribute must not cost the element its text. In the onerror case the paragraph
    // is the image's neighbour, so the image itself may stay or go.
    expect(host.querySelector('p')?.textContent).toBe('Texto');
  });
});
