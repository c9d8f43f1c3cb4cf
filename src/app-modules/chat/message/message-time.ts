const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "HH:mm" in the device's local time; the empty text for no input or an unreadable date. */
export function formatMessageTime(timestamp: string | number | null | undefined): string {
  if (timestamp === null || timestamp === undefined || timestamp === '') return '';
  const date = new Date(timestamp);
  if (Number.isNaN(date.getTime())) return '';
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}
