/** A run starts with a letter (accented ones too), a digit or an underscore and goes on to the next blank. */
const WORD_RUN = /[\p{L}\p{N}_]\S*/gu;

/** "CALLE MAYOR 3" gives "Calle Mayor 3"; "SAN-JUAN" gives "San-juan" (a hyphen does not start a word). */
export function capitalizeAll(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  return text.replace(WORD_RUN, (run) => {
    const [first, ...rest] = run;
    return first.toUpperCase() + rest.join('').toLowerCase();
  });
}
