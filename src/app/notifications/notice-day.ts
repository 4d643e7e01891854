/** "dd/MM/yyyy" of a notification's day text ("yyyy-MM-dd", a time may follow); empty otherwise. */
export function noticeDay(value: string): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T\s])/.exec(value.trim());
  return parts ? `${parts[3]}/${parts[2]}/${parts[1]}` : '';
}
