/** Every run of two or more whitespace characters becomes one blank; then trimmed. */
export function cleanName(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\s{2,}/g, ' ').trim() : '';
}
