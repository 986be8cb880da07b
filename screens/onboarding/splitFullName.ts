/**
 * A full name cut at every space: the first piece is the first name, the second the last name
 * (absent when there is no space), further pieces are dropped. Consecutive spaces give empty
 * pieces, as typed.
 */
export function splitFullName(fullName: string): { firstName: string; lastName?: string } {
  const [firstName, lastName] = fullName.split(' ');
  return lastName === undefined ? { firstName } : { firstName, lastName };
}
