/** Punctuation a wrapped line may not start with, and punctuation it may not end with. */
const NO_LINE_START = /[，。、：；！？）》」』”’…·%,.:;!?)\]]/;
const NO_LINE_END = /[（《「『“‘([]/;

/** Whether a wrapped line may break between these two characters: a comma stays with the word before it. */
export function canBreakBetween(char: string, next: string): boolean {
  return !NO_LINE_START.test(next) && !NO_LINE_END.test(char);
}
