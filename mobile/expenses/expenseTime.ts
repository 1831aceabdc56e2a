/** "5 Mar 2025, 02:30 pm": the expense detail's own date-and-time form. */
export function expenseTimeText(text: string): string {
  return new Date(text).toLocaleString('en-IN', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
}
