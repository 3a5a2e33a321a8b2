/** True when the navigation state asks a detail page to open on its alerts (`seeAlerts` true or 1). */
export function opensOnAlerts(state: unknown): boolean {
  const value = (state as { seeAlerts?: unknown } | null | undefined)?.seeAlerts;
  return value === true || value === 1;
}
