// Decoding of HTML character references in texts from the backend (template
// names, win-check messages). The result is plain text and is always shown as
// text, never interpreted as markup.

/** Names of consecutive code points from `first` on; "-" marks a code point without a name. */
function inOrder(first: number, names: string): (readonly [string, number])[] {
  return names
    .split(' ')
    .map((name, offset) => [name, first + offset] as const)
    .filter(([name]) => name !== '-');
}

/** The named character references of HTML 4.01 with their code points. */
const html4Names = (): readonly (readonly [string, number])[] => [
  // Markup-significant characters.
  ['quot', 0x22],
  ['amp', 0x26],
  ['lt', 0x3c],
  ['gt', 0x3e],
  // Latin-1 supplement, U+00A0 to U+00FF in code order.
  ...inOrder(
    0xa0,
    'nbsp iexcl cent pound curren yen brvbar sect uml copy ordf laquo not shy reg macr deg plusmn sup2 sup3 acute micro para middot cedil sup1 ordm raquo frac14 frac12 frac34 iquest Agrave Aacute Acirc Atilde Auml Aring AElig Ccedil Egrave Eacute Ecirc Euml Igrave Iacute Icirc Iuml ETH Ntilde Ograve Oacute Ocirc Otilde Ouml times Oslash Ugrave Uacute Ucirc Uuml Yacute THORN szlig agrave aacute acirc atilde auml aring aelig ccedil egrave eacute ecirc euml igrave iacute icirc iuml eth ntilde ograve oacute ocirc otilde ouml divide oslash ugrave uacute ucirc uuml yacute thorn yuml',
  ),
  // Latin extended, spacing modifiers and general punctuation.
  ['OElig', 0x152],
  ['oelig', 0x153],
  ['Scaron', 0x160],
  ['scaron', 0x161],
  ['Yuml', 0x178],
  ['fnof', 0x192],
  ['circ', 0x2c6],
  ['tilde', 0x2dc],
  // Greek capitals U+0391 to U+03A9 (U+03A2 has no letter).
  ...inOrder(
    0x391,
    'Alpha Beta Gamma Delta Epsilon Zeta Eta Theta Iota Kappa Lambda Mu Nu Xi Omicron Pi Rho - Sigma Tau Upsilon Phi Chi Psi Omega',
  ),
  // Greek small letters U+03B1 to U+03C9.
  ...inOrder(
    0x3b1,
    'alpha beta gamma delta epsilon zeta eta theta iota kappa lambda mu nu xi omicron pi rho sigmaf sigma tau upsilon phi chi psi omega',
  ),
  ['thetasym', 0x3d1],
  ['upsih', 0x3d2],
  ['piv', 0x3d6],
  ['ensp', 0x2002],
  ['emsp', 0x2003],
  ['thinsp', 0x2009],
  ['zwnj', 0x200c],
  ['zwj', 0x200d],
  ['lrm', 0x200e],
  ['rlm', 0x200f],
  ['ndash', 0x2013],
  ['mdash', 0x2014],
  ['lsquo', 0x2018],
  ['rsquo', 0x2019],
  ['sbquo', 0x201a],
  ['ldquo', 0x201c],
  ['rdquo', 0x201d],
  ['bdquo', 0x201e],
  ['dagger', 0x2020],
  ['Dagger', 0x2021],
  ['bull', 0x2022],
  ['hellip', 0x2026],
  ['permil', 0x2030],
  ['prime', 0x2032],
  ['Prime', 0x2033],
  ['lsaquo', 0x2039],
  ['rsaquo', 0x203a],
  ['oline', 0x203e],
  ['frasl', 0x2044],
  ['euro', 0x20ac],
  // Letter-like symbols.
  ['image', 0x2111],
  ['weierp', 0x2118],
  ['real', 0x211c],
  ['trade', 0x2122],
  ['alefsym', 0x2135],
  // Arrows.
  ['larr', 0x2190],
  ['uarr', 0x2191],
  ['rarr', 0x2192],
  ['darr', 0x2193],
  ['harr', 0x2194],
  ['crarr', 0x21b5],
  ['lArr', 0x21d0],
  ['uArr', 0x21d1],
  ['rArr', 0x21d2],
  ['dArr', 0x21d3],
  ['hArr', 0x21d4],
  // Mathematical operators.
  ['forall', 0x2200],
  ['part', 0x2202],
  ['exist', 0x2203],
  ['empty', 0x2205],
  ['nabla', 0x2207],
  ['isin', 0x2208],
  ['notin', 0x2209],
  ['ni', 0x220b],
  ['prod', 0x220f],
  ['sum', 0x2211],
  ['minus', 0x2212],
  ['lowast', 0x2217],
  ['radic', 0x221a],
  ['prop', 0x221d],
  ['infin', 0x221e],
  ['ang', 0x2220],
  ['and', 0x2227],
  ['or', 0x2228],
  ['cap', 0x2229],
  ['cup', 0x222a],
  ['int', 0x222b],
  ['there4', 0x2234],
  ['sim', 0x223c],
  ['cong', 0x2245],
  ['asymp', 0x2248],
  ['ne', 0x2260],
  ['equiv', 0x2261],
  ['le', 0x2264],
  ['ge', 0x2265],
  ['sub', 0x2282],
  ['sup', 0x2283],
  ['nsub', 0x2284],
  ['sube', 0x2286],
  ['supe', 0x2287],
  ['oplus', 0x2295],
  ['otimes', 0x2297],
  ['perp', 0x22a5],
  ['sdot', 0x22c5],
  // Technical symbols and shapes.
  ['lceil', 0x2308],
  ['rceil', 0x2309],
  ['lfloor', 0x230a],
  ['rfloor', 0x230b],
  ['lang', 0x2329],
  ['rang', 0x232a],
  ['loz', 0x25ca],
  ['spades', 0x2660],
  ['clubs', 0x2663],
  ['hearts', 0x2665],
  ['diams', 0x2666],
];

/** Names the backend uses beyond HTML 4.01. */
const FURTHER_NAMES: readonly (readonly [string, number])[] = [
  ['apos', 0x27],
  ['straightphi', 0x3d5],
  ['varpi', 0x3d6],
  ['vellip', 0x22ee],
];

/** Characters decoded by number only (Welsh and Greek letters the backend writes numerically). */
const NUMBER_ONLY_RANGES: readonly (readonly [number, number])[] = [
  [0x174, 0x177],
  [0x3aa, 0x3b0],
  [0x3ca, 0x3d0],
  [0x3d3, 0x3d4],
  [0x1e80, 0x1e85],
  [0x1ef2, 0x1ef3],
];

/** The no-break space reads as an ordinary blank; invisible formatting characters vanish. */
const DECODED_AS: ReadonlyMap<number, string> = new Map([
  [0xa0, ' '],
  [0xad, ''],
  [0x200c, ''],
  [0x200d, ''],
  [0x200e, ''],
  [0x200f, ''],
]);

function buildTable(named: readonly (readonly [string, number])[]): ReadonlyMap<string, string> {
  const table = new Map<string, string>();
  const addNumeric = (codePoint: number) => {
    const value = DECODED_AS.get(codePoint) ?? String.fromCodePoint(codePoint);
    table.set(`&#${codePoint};`, value);
    table.set(`&#x${codePoint.toString(16)};`, value);
  };
  for (let codePoint = 0x20; codePoint <= 0x7e; codePoint++) addNumeric(codePoint);
  for (const [name, codePoint] of named) {
    addNumeric(codePoint);
    table.set(`&${name};`, DECODED_AS.get(codePoint) ?? String.fromCodePoint(codePoint));
  }
  for (const [first, last] of NUMBER_ONLY_RANGES) {
    for (let codePoint = first; codePoint <= last; codePoint++) addNumeric(codePoint);
  }
  return table;
}

interface EntityData {
  readonly table: ReadonlyMap<string, string>;
  readonly namedCount: number;
}

// Built at the first decoding: few starts decode a text, and building the table
// would add to every start's work.
let entityData: EntityData | undefined;

function entities(): EntityData {
  if (entityData === undefined) {
    const named = [...html4Names(), ...FURTHER_NAMES];
    entityData = { table: buildTable(named), namedCount: named.length };
  }
  return entityData;
}

/** Every key ends with ";"; numeric keys carry no leading zeros and lower-case hexadecimal digits. */
export function htmlEntityTable(): ReadonlyMap<string, string> {
  return entities().table;
}

/** How many named references the table knows (HTML 4.01's 252 and the four further ones). */
export function namedEntityCount(): number {
  return entities().namedCount;
}

const REFERENCE = /&(#?)([a-zA-Z0-9]+?);/g;

/** A numeric reference with leading zeros dropped and its hexadecimal digits in lower case. */
function normalise(reference: string): string {
  if (!/^&#[x0]/.test(reference)) return reference;
  let result = reference;
  while (/^&#x?0/.test(result)) result = result.replace('0', '');
  return result.toLowerCase();
}

/**
 * Replaces the character references of `text` that the table knows by their
 * characters. After every replacement the text is searched anew, so a reference
 * that a replacement forms ("&amp;lt;") is decoded too. Unknown names and
 * hexadecimal references written with an upper-case "X" stay as they are.
 */
export function decodeHtmlEntities(text: string): string {
  let result = text;
  let matches = [...result.matchAll(REFERENCE)];
  let index = 0;
  const table = htmlEntityTable();
  while (index < matches.length) {
    const match = matches[index] as RegExpExecArray;
    const value = table.get(normalise(match[0]));
    if (value === undefined) {
      index++;
    } else {
      result = result.slice(0, match.index) + value + result.slice(match.index + match[0].length);
      matches = [...result.matchAll(REFERENCE)];
    }
  }
  return result;
}
