/** First character of each blank-separated word, joined, case kept. */
export function getInitials(name: string | null | undefined): string {
  return (name ?? '')
    .split(' ')
    .map((word) => word.charAt(0))
    .join('');
}
