/*
 * Feeds the sanitiser one small body per element name, each carrying the whole list of attribute
 * names, and compares everything that comes out with two pinned lists. The survivors are pooled
 * over all bodies, so the result says that an attribute stays on at least one element, not on
 * which one. Only names are compared, never values; a change that merely rewrites a value passes
 * unnoticed here.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeBody } from './sanitize';

// Every element and attribute name of HTML (current and obsolete), with a few foreign ones: the
// cleaned body may hold only the names pinned below, so allowing one more fails here.
const TAGS =
  `a abbr acronym address applet area article aside audio b base basefont bdi bdo bgsound big
blink blockquote body br button canvas caption center cite code col colgroup data datalist dd del
details dfn dialog dir div dl dt em embed fieldset figcaption figure font footer form frame frameset
h1 h2 h3 h4 h5 h6 head header hgroup hr html i iframe image img input ins isindex kbd keygen label
legend li link listing main map mark marquee math menu menuitem meta meter multicol nav nextid nobr
noembed noframes noscript object ol optgroup option output p param picture plaintext portal pre
progress q rb rp rt rtc ruby s samp script search section select slot small source spacer span
strike strong style sub summary sup svg table tbody td template textarea tfoot th thead time title
tr track tt u ul var video wbr xmp`.split(/\s+/);

/**
 * The whole list goes onto a single start tag. DOMPurify accepts data- and aria- attributes by
 * pattern, so data-x and the two aria names are samples: other names of those families stay
 * without showing up below.
 */
const ATTRS = `abbr accept accept-charset accesskey action align alink allow allowfullscreen alt
archive async autocapitalize autocomplete autofocus autoplay background bgcolor border cellpadding
cellspacing char charoff charset checked cite class classid clear code codebase codetype color cols
colspan compact content contenteditable controls coords crossorigin data datetime declare decoding
default defer dir dirname disabled download draggable enctype enterkeyhint face fetchpriority for
form formaction formenctype formmethod formnovalidate formtarget frame frameborder headers height
hidden high href hreflang hspace http-equiv id inert inputmode integrity ismap itemid itemprop
itemref itemscope itemtype kind label lang language link list loading longdesc loop low marginheight
marginwidth max maxlength media method min minlength multiple muted name nohref noresize noshade
novalidate nowrap object open optimum pattern ping placeholder playsinline popover popovertarget
popovertargetaction poster preload readonly referrerpolicy rel required rev reversed rows rowspan
rules sandbox scheme scope scrolling selected shape size sizes slot span spellcheck src srcdoc
srclang srcset standby start step style summary tabindex target text title translate type usemap
valign value valuetype version vlink vspace width wrap aria-label aria-hidden
role data-x onclick onerror onload onmouseover onfocus onanimationstart`.split(/\s+/);

// What the cleaned body keeps today (DOMPurify's HTML profile less the forbidden names). A change to
// the sanitiser's configuration or to DOMPurify that lets another name through shows here, and
// must be weighed before this list is changed.
const KEPT_TAGS =
  `a abbr acronym address area article aside audio b bdi bdo big blink blockquote br canvas center cite code data datalist dd del details dfn dialog dir div dl dt em fieldset figcaption figure font footer h1 h2 h3 h4 h5 h6 header hgroup hr i img ins kbd label legend li main map mark marquee menu menuitem meter nav nobr ol optgroup output p picture pre progress q rp rt ruby s samp search section slot small source spacer span strike strong sub summary sup table template time track tt u ul var video wbr`.split(
    ' ',
  );
/**
 * Must stand in the order of a plain sort() with exactly one space between names, since split(' ')
 * would turn a doubled space into an empty entry. loading and decoding would be here in any case:
 * sanitizeBody sets both on each img it keeps.
 */
const KEPT_ATTRS =
  `accept align alt aria-hidden aria-label autocapitalize autocomplete autoplay background bgcolor border cellpadding cellspacing checked cite class clear color cols colspan controls coords crossorigin data-x datetime decoding default dir disabled download draggable enctype enterkeyhint face for headers height hidden high href hreflang id inert inputmode integrity ismap kind label lang list loading loop low max maxlength media method min minlength multiple muted name noshade novalidate nowrap open optimum pattern placeholder playsinline popover popovertarget popovertargetaction poster preload readonly rel required rev reversed role rows rowspan scope selected shape size sizes slot span spellcheck src srclang srcset start step summary tabindex title translate type usemap valign value width wrap`.split(
    ' ',
  );

/**
 * The pattern matches anywhere in a name, so srcset, hreflang and popovertargetaction get the
 * address too. Only data is tied to the end: data gets the address, data-x gets v.
 */
const value = (attr: string) =>
  /href|src|action|cite|poster|background|ping|data$|codebase|longdesc|usemap/.test(attr)
    ? 'https://x.example/a.jpg'
    : 'v';

function survivors() {
  const attrs = ATTRS.map((a) => `${a}="${value(a)}"`).join(' ');
  const tags = new Set<string>();
  const kept = new Set<string>();
  // One body per element: some (plaintext, an unclosed table part) swallow what follows them.
  for (const t of TAGS) {
    const host = document.createElement('div');
    // The leading paragraph puts the parser inside the body before the element under test arrives,
    // and it adds p to every result. A table part such as td has no table around it, so the HTML
    // parser ignores its tag; its absence from the pinned tags tells nothing about the sanitiser's
    // own rules.
    host.append(sanitizeBody(window, `<p>a</p><${t} ${attrs}>x</${t}>`));
    // Reads what the parser built, not the name that was asked for: image, for one, arrives as
    // img. The host div is not among its own descendants, so div counts only when the body held
    // one.
    for (const el of host.querySelectorAll('*')) {
      tags.add(el.localName);
      for (const a of el.attributes) kept.add(a.name);
    }
  }
  return { tags: [...tags].sort(), attrs: [...kept].sort() };
}

describe('sanitizeBody: the allowed set as a whole', () => {
  it('keeps only these elements and attributes', () => {
    const { tags, attrs } = survivors();
    // Equality works both ways: a name that stops coming through fails as surely as a new one.
    expect(tags).toEqual(KEPT_TAGS);
    expect(attrs).toEqual(KEPT_ATTRS);
  });
});
