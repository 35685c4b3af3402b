// The event tags written in an event page's annotation: one "<et: text>" a line, the text running
// from the first character after the colon that is not white space to the line's last ">".

const EVENT_TAG = /<et\s*:\s*(.*)>/;

/** The tags of an annotation text in the order of their first appearance, each once. */
export function eventTagsOf(annotation: string): string[] {
  const tags: string[] = [];
  for (const line of annotation.split("\n")) {
    const match = EVENT_TAG.exec(line);
    if (match && !tags.includes(match[1])) tags.push(match[1]);
  }
  return tags;
}
