// One thing wrong in the content: the file it is in, the record and the field, and what is wrong.

export interface Finding {
  file: string;
  record: string;
  field: string;
  problem: string;
}

export function formatFinding({ file, record, field, problem }: Finding): string {
  return `${file}: ${record}: ${field} ${problem}`;
}

/** Where a check stands: findings it adds carry this file and record. */
export interface Place {
  file: string;
  record: string;
}

export type Report = (place: Place, field: string, problem: string) => void;
