/** One exam, college or institute of a topic catalogue. */
export interface TopicRecord {
  id: number;
  name: string;
  lastText: string;
  face: string;
  Show: string;
}

/** The brochure of a record: its name under pdf/. */
export function brochurePath(record: Pick<TopicRecord, 'name'>): string {
  return `pdf/${record.name}.pdf`;
}

/** A fixed table of topics; `Show` is the only thing that changes, and only to "Yes". */
export class TopicCatalogue<T extends TopicRecord> {
  constructor(private readonly table: T[]) {}

  /** The live table: a later change of `Show` is seen by a list that is drawn again. */
  all(): T[] {
    return this.table;
  }

  /** Reads the id from its leading decimal digits, as a screen parameter arrives. */
  get(topicId: string | number): T | undefined {
    const id = Number.parseInt(String(topicId), 10);
    return Number.isNaN(id) ? undefined : this.table.find((record) => record.id === id);
  }

  Show_It(InstituteName: string): void {
    const record = this.table.find((candidate) => candidate.name === InstituteName);
    if (record) record.Show = 'Yes';
  }
}
