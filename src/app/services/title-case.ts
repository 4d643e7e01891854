/** A run of letters (with their accents) and digits: the apostrophe, the hyphen and blanks split runs. */
const WORD = /[\p{L}\p{M}\p{N}]+/gu;

/** "D'ANGELO-rossi" → "D'Angelo-Rossi": every run starts upper case and goes on lower case. */
export function titleCase(text: string): string {
  return text.toLocaleLowerCase('it').replace(WORD, (word) => {
    const [first = '', ...rest] = word;
    return first.toLocaleUpperCase('it') + rest.join('');
  });
}
