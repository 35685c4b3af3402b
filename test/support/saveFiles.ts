// Helpers for tests that change save files as the storage holds them.

/** Rewrites the header line of a save file's text. */
export function withHeader(text: string, change: (header: Record<string, unknown>) => void): string {
  const end = text.indexOf("\n");
  const header = JSON.parse(text.slice(0, end));
  change(header);
  return `${JSON.stringify(header)}${text.slice(end)}`;
}
