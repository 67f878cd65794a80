// The icon and its colour of a lesson row, by the lesson's type.
import { bookOutline, clipboard, documentText, image, playCircle, reader, text } from 'ionicons/icons';

/**
 * Shared by the icon and the colour, so a type added here changes both together.
 */
const VIDEO_TYPES = new Set(['video', 'vimeo', 'youtube']);

/**
 * Types match exactly, case included, so "PDF", "quiz" and a missing type all get the book.
 */
export function lessonIcon(type: string | undefined): { readonly icon: string; readonly name: string } {
  if (type !== undefined && VIDEO_TYPES.has(type)) return { icon: playCircle, name: 'video' };
  switch (type) {
    case 'pdf':
      return { icon: documentText, name: 'pdf' };
    case 'image':
      return { icon: image, name: 'image' };
    case 'txt':
      return { icon: text, name: 'text' };
    case 'file':
      return { icon: reader, name: 'note' };
    case 'exam':
      return { icon: clipboard, name: 'assignment' };
    default:
      return { icon: bookOutline, name: 'book' };
  }
}

/**
 * Unlike the icons, just PDF and video types stand out; an exam or a text file gets the default
 * colour.
 */
export function lessonColour(type: string | undefined): string {
  if (type === 'pdf') return '#594CF5';
  if (type !== undefined && VIDEO_TYPES.has(type)) return '#F65054';
  return '#2BD0A8';
}
