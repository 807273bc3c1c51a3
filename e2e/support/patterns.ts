/** `text` inside a regular expression, matching itself letter for letter (brackets, dots and all). */
export const literalPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
