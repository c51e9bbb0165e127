// The one check of e-mail fields. Unquoted local part: dot-separated runs without specials or
// white space; quoted: anything but line breaks. Domain: [a.b.c.d] or ASCII labels + letters TLD.
const RUN = '[^<>()\\[\\]\\\\.,;:@"\\s]+';
const LOCAL = `(?:${RUN}(?:\\.${RUN})*|".+")`;
const LITERAL = '\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]';
const HOST = '(?:[A-Za-z0-9-]+\\.)+[A-Za-z]{2,}';

export const EMAIL_PATTERN = new RegExp(`^${LOCAL}@(?:${LITERAL}|${HOST})$`);
