import { isValidElement, type ReactNode } from 'react';

/** The texts of a piece of content, joined, for spoken labels and change checks. */
export function contentText(content: ReactNode): string {
  if (content == null || typeof content === 'boolean') return '';
  if (typeof content === 'string' || typeof content === 'number') return String(content);
  if (Array.isArray(content)) return content.map(contentText).join('');
  if (isValidElement<{ children?: ReactNode }>(content)) return contentText(content.props.children);
  return '';
}
