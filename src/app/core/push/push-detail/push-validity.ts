import { format, isValid, parseISO } from 'date-fns';

const written = (text: unknown): string | null => {
  const date = typeof text === 'string' ? parseISO(text) : null;
  return date && isValid(date) ? format(date, 'yyyy.MM.dd HH:mm') : null;
};

/** "2024.12.30 08:00 > 2025.01.02 20:00", or null when either date cannot be read. */
export function pushValidity(from: unknown, to: unknown): string | null {
  const start = written(from);
  const end = written(to);
  return start && end ? `${start} > ${end}` : null;
}
