import type { DocumentEntityAttribute } from '../../model/DocumentEntityAttribute';
import type { FileType } from '../mini_document_entity/MiniDocumentEntity';

/**
 * A limit text: a whole number, else a decimal's whole part (cut toward zero), else 0. An absent
 * text gives `fallback`, the entry's own default.
 */
export function limitOf(text: string | undefined | null, fallback: number): number {
  if (text === undefined || text === null) return fallback;
  const trimmed = text.trim();
  if (/^[+-]?\d+$/.test(trimmed)) return Number.parseInt(trimmed, 10);
  if (/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(trimmed)) return Math.trunc(Number(trimmed));
  return 0;
}

/** What an element's files may be, by its input type. */
export function fileTypesOf(inputType: string | undefined): FileType[] {
  if (inputType === 'video') return ['Video'];
  if (inputType === 'file') return ['Image'];
  return ['Image', 'Video'];
}

/** A stored address's kind: a video when it holds ".mp4". */
export const storedTypeOf = (url: string): FileType => (url.includes('.mp4') ? 'Video' : 'Image');

/** The stored addresses of an element's value, empty pieces skipped. */
export function storedUrls(element: Pick<DocumentEntityAttribute, 'value'>): string[] {
  return (element.value ?? '').split(',').filter((piece) => piece !== '');
}
