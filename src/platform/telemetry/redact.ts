// Query keys whose values are secrets: access keys, tokens, passwords.
const SECRET_QUERY =
  /([?&;](?:key|api_key|apikey|access_token|token|auth|password|code)=)[^&#\s"']*/gi;
const BEARER = /\b(Bearer)\s+[A-Za-z0-9\-._~+/]+=*/g;

/** Blanks the secret parts of a text: secret query values and bearer tokens. */
export function redactSecrets(text: string): string {
  return text.replace(SECRET_QUERY, '$1[redacted]').replace(BEARER, '$1 [redacted]');
}

/** The path of an address without its query or fragment; absolute addresses lose their origin. */
export function pathOnly(address: string): string {
  const cut = address.split(/[?#]/)[0];
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/]*(\/.*)?$/i.exec(cut);
  if (match) return match[1] ?? '/';
  return cut;
}
