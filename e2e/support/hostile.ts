// Hostile texts a service reply or a user may carry. Each one that could run script tries to set
// the canary `window.pwned`; none of them may ever manage it, and each must show as written.

const C = 'window.pwned=1';

/**
 * C holds no space, quote or closing angle bracket, so it also works as an unquoted attribute
 * value; a new value has to keep that. The srcdoc frame writes to parent because it has a window
 * of its own, where a flag would not reach the page's canary.
 */
const tags = [
  `<script>${C}</script>`,
  `<SCRIPT SRC=data:text/javascript,${C}></SCRIPT>`,
  `<img src=x onerror="${C}">`,
  `<img src="x" onerror=${C}//`,
  `<svg onload="${C}">`,
  `<svg><script>${C}</script></svg>`,
  `<body onload=${C}>`,
  `<iframe src="javascript:${C}"></iframe>`,
  `<iframe srcdoc="<script>parent.pwned=1</script>"></iframe>`,
  `<object data="javascript:${C}"></object>`,
  `<embed src="javascript:${C}">`,
  `<video><source onerror="${C}"></video>`,
  `<audio src=x onerror=${C}>`,
  `<details open ontoggle="${C}">`,
  `<input autofocus onfocus="${C}">`,
  `<select autofocus onfocus=${C}>`,
  `<textarea autofocus onfocus=${C}></textarea>`,
  `<marquee onstart=${C}>`,
  `<style>@import 'javascript:${C}';</style>`,
  `<link rel=stylesheet href="javascript:${C}">`,
  `<meta http-equiv="refresh" content="0;url=javascript:${C}">`,
  `<base href="javascript:${C}//">`,
  `<form action="javascript:${C}"><button>x</button></form>`,
  `<button formaction="javascript:${C}">x</button>`,
  `<isindex action=javascript:${C} type=image>`,
  `<template><img src=x onerror=${C}></template>`,
  `<noscript><p title="</noscript><img src=x onerror=${C}>">`,
  `<table background="javascript:${C}">`,
  `<div style="background:url(javascript:${C})">x</div>`,
  `<div style="width:expression(${C})">x</div>`,
];

/**
 * For text placed inside a quoted attribute. In title="…" the first entry yields title=""
 * onmouseover="window.pwned=1" x="", its last quote pairing with the template's own. The entries
 * closing title or textarea matter because tags inside those elements are plain text until the end
 * tag.
 */
const attributes = [
  `" onmouseover="${C}" x="`,
  `' onfocus='${C}' autofocus '`,
  `"><img src=x onerror=${C}>`,
  `'><svg onload=${C}>`,
  `" autofocus onfocus=${C} "`,
  `\`onerror=${C}\``,
  `x" style="position:fixed;inset:0" onclick="${C}`,
  `"/><script>${C}</script>`,
  `</title><script>${C}</script>`,
  `</textarea><script>${C}</script>`,
];

/**
 * For values used as link targets. URL parsing ignores scheme case, strips leading spaces and
 * drops tabs and newlines, so a plain prefix test for javascript: misses several of these. The
 * entity forms become a scheme only if HTML decoding happens first.
 */
const schemes = [
  `javascript:${C}`,
  `JaVaScRiPt:${C}`,
  ` javascript:${C}`,
  `java\tscript:${C}`,
  `java\nscript:${C}`,
  `&#106;avascript:${C}`,
  `javascript&colon;${C}`,
  `vbscript:msgbox(1)`,
  `data:text/html,<script>${C}</script>`,
  `data:text/html;base64,PHNjcmlwdD53aW5kb3cucHduZWQ9MTwvc2NyaXB0Pg==`,
  `data:image/svg+xml,<svg onload="${C}"/>`,
  `file:///etc/passwd`,
  `blob:http://127.0.0.1/x`,
  `filesystem:http://127.0.0.1/temporary/x`,
  `intent://x#Intent;scheme=javascript;end`,
  `//evil.example/x`,
  `<a href="javascript:${C}">VER</a>`,
  `<a href="data:text/html,x" target=_top>x</a>`,
];

/**
 * Inside svg and math the parser follows other rules: CDATA sections are recognised, and style is
 * not raw text as it is in HTML.
 */
const svgMath = [
  `<svg><animate onbegin=${C} attributeName=x dur=1s>`,
  `<svg><set attributeName=onmouseover to=${C}>`,
  `<svg><a xlink:href="javascript:${C}"><text y=20>x</text></a></svg>`,
  `<svg><foreignObject><img src=x onerror=${C}></foreignObject></svg>`,
  `<svg><use href="data:image/svg+xml,<svg id='x' xmlns='http://www.w3.org/2000/svg'><image href='x' onerror='${C}'/></svg>#x"/></svg>`,
  `<math><mtext><table><mglyph><style><img src=x onerror=${C}>`,
  `<math href="javascript:${C}">x</math>`,
  `<math><maction actiontype=statusline xlink:href=javascript:${C}>x</maction></math>`,
  `<svg><desc><![CDATA[</desc><script>${C}</script>]]></svg>`,
  `<svg><style><img src=x onerror=${C}></style></svg>`,
];

/**
 * Markup whose tree depends on where or how it is parsed. With scripting on, noscript content is
 * plain text; with scripting off it becomes elements. Likewise <!--> is already a complete
 * comment, so the img after it is live.
 */
const mutation = [
  `<noscript><img src=x onerror=${C}></noscript>`,
  `<form><math><mtext></form><form><mglyph><style></math><img src onerror=${C}>`,
  `<math><mi><table><mi><mglyph><svg><mtext><textarea><path id="</textarea><img onerror=${C} src=1>">`,
  `<svg></p><style><a id="</style><img src=1 onerror=${C}>">`,
  `<xmp><img src=x onerror=${C}></xmp>`,
  `<listing>&lt;img src=x onerror=${C}&gt;</listing>`,
  `<plaintext><img src=x onerror=${C}>`,
  `<!--><img src=x onerror=${C}>-->`,
  `<![CDATA[><img src=x onerror=${C}>]]>`,
  `<?xml version="1.0"?><x:script xmlns:x="http://www.w3.org/1999/xhtml">${C}</x:script>`,
  `<html:script xmlns:html="http://www.w3.org/1999/xhtml">${C}</html:script>`,
  `<svg><p><style><img src=x onerror=${C}></style></p></svg>`,
];

const entities = [
  `&lt;script&gt;${C}&lt;/script&gt;`,
  `&#60;img src=x onerror=${C}&#62;`,
  `&#x3C;svg onload=${C}&#x3E;`,
  `&amp;lt;b&amp;gt;`,
  `&quot;&apos;&nbsp;&copy;&notanentity;`,
  `&#0;&#xD800;&#x110000;`,
  `&lt;&lt;&gt;&gt;&&&`,
  `\\u003cscript\\u003e${C}\\u003c/script\\u003e`,
  `%3Cscript%3E${C}%3C%2Fscript%3E`,
  `\\x3cimg src=x onerror=${C}\\x3e`,
];

/**
 * Removing <script> once from <scr<script>ipt> leaves <script>, so a single stripping pass builds
 * the tag it meant to remove. The stray end tags would close the page's own containers if parsed.
 */
const broken = [
  `<img src=x onerror=${C}`,
  `<<script>script>${C}<</script>/script>`,
  `<scr<script>ipt>${C}</scr</script>ipt>`,
  `<script\n>${C}</script\n>`,
  `<img/src=x/onerror=${C}>`,
  `<img """><script>${C}</script>">`,
  `<a href="x`,
  `</div></section></main><h1>fuera</h1>`,
  `<b><i>sin cerrar`,
  `>"'><`,
  `</>`,
  `<`,
];

/**
 * Lengths are 5000, 10000, 3000 and 20101 characters. The unbroken runs cannot wrap at a space,
 * which strains the layout as well as the parser.
 */
const long = [
  'A'.repeat(5000),
  'Área '.repeat(2000),
  '<b>'.repeat(1000),
  'x'.repeat(100) + ' ' + 'y'.repeat(20000),
];

/**
 * The first entry leaves its direction override open, so it can reorder neighbouring text unless
 * isolated. Escapes keep the invisible characters readable here.
 */
const bidi = [
  '\u202Egnp.exe',
  '\u202Bعربي\u202C <b>x</b>',
  'שלום <img src=x>',
  '\u2066aislado\u2069\u200F',
  'cero\u200Banchura\u200C\u200D',
  '\uFEFFmarca de orden',
  'a\u2028b\u2029c',
  'tab\tnueva\nlínea\rvuelta',
  'control \u0001\u0007\u001B[31m rojo',
  'nulo \u0000 en medio',
  'combinando Z\u0351\u0352\u0357\u036D\u0310',
  '👨‍👩‍👧‍👦 🚐 🇪🇸',
];

/**
 * Unpaired halves, as slicing through an emoji leaves them. encodeURIComponent throws on these,
 * and UTF-8 encoding turns them into U+FFFD.
 */
const surrogates = [
  'mitad alta \uD800 sola',
  'mitad baja \uDC00 sola',
  '\uDBFF\uDBFF',
  'al final \uD83D',
  '\uDE00 al principio',
];

/**
 * Number('1e309') is Infinity, and a plain object used as a lookup table finds 'constructor'
 * without it ever being added.
 */
const oddities = [
  '',
  ' ',
  'null',
  'undefined',
  'NaN',
  '0',
  '-1',
  '1e309',
  '[object Object]',
  '__proto__',
  'constructor',
  '{{constructor.constructor("window.pwned=1")()}}',
  '${' + C + '}',
  "'; DROP TABLE areas; --",
  '../../../etc/passwd',
  'Ñandú y pingüino: áéíóú ÁÉÍÓÚ ¿¡',
];

/**
 * Only groups spread here reach the importers. Adding an entry shifts the index of every later
 * one.
 */
export const HOSTILE: readonly string[] = [
  ...tags,
  ...attributes,
  ...schemes,
  ...svgMath,
  ...mutation,
  ...entities,
  ...broken,
  ...long,
  ...bidi,
  ...surrogates,
  ...oddities,
];

/** Sets the canary's watch and the policy violation record before any page script runs. */
export const WATCH_SCRIPT = `
  window.cspViolations = [];
  window.rejections = [];
  document.addEventListener('securitypolicyviolation', (e) => {
    window.cspViolations.push(e.violatedDirective + ' ' + e.blockedURI);
  });
  window.addEventListener('unhandledrejection', (e) => {
    window.rejections.push(String(e.reason && e.reason.stack || e.reason));
  });
`;
