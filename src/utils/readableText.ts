/** The most a toast or a page's failure line shows of a text: a few lines on a phone. */
export const READABLE_MAX_CHARS = 160;

/** Only this much of a long text is looked at; the rest could never be shown. */
const LOOK_AT_CHARS = 20_000;

const MARKUP = /<\/?[a-z!][^>]*>/i;

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

/** Whether a text is (or holds) markup, such as an HTML error page. */
export function looksLikeMarkup(text: string): boolean {
  return MARKUP.test(text.slice(0, LOOK_AT_CHARS));
}

function stripMarkup(text: string): string {
  return text
    .replace(/<(script|style|head)\b[\s\S]*?(<\/\1\s*>|$)/gi, ' ')
    .replace(/<!--[\s\S]*?(-->|$)/g, ' ')
    .replace(/<\/?[a-z!][^>]*(>|$)/gi, ' ')
    .replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, (entity: string, name: string) => {
      if (name.startsWith('#')) {
        const code =
          name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : +name.slice(1);
        return Number.isInteger(code) && code > 0 && code <= 0x10ffff
          ? String.fromCodePoint(code)
          : ' ';
      }
      return ENTITIES[name.toLowerCase()] ?? entity;
    });
}

/**
 * A text as a phone can show it in a few lines. A short plain text stays as it is; otherwise
 * markup is taken out, blanks run together (line breaks kept), and what is still longer than
 * `maxChars` is cut at a word with an ellipsis.
 */
export function readableText(text: string, maxChars = READABLE_MAX_CHARS): string {
  // A short plain message is the service's (or the app's) own words, blanks and all.
  if (text.length <= maxChars && !looksLikeMarkup(text)) return text;
  const head = text.length > LOOK_AT_CHARS ? text.slice(0, LOOK_AT_CHARS) : text;
  const plain = (looksLikeMarkup(head) ? stripMarkup(head) : head)
    .replace(/[^\S\n]+/g, ' ')
    .replace(/ ?\n\s*/g, '\n')
    .trim();
  if (plain.length <= maxChars && head === text) return plain;
  if (plain.length <= maxChars) return `${plain}…`;
  const cut = plain.slice(0, maxChars - 1);
  const blank = cut.search(/\s\S*$/);
  return `${(blank > maxChars * 0.6 ? cut.slice(0, blank) : cut).trimEnd()}…`;
}
