/**
 * Where the browser keeps its copy of each table's rows. The schema's version is in the name:
 * rows of another schema are never read as these.
 */
export const REMEMBERED_ROWS_KEYS = { wheel: 'tovimo:rows:1:wheel', card: 'tovimo:rows:1:card' } as const;

/** The longest copy kept of one table: some 10,000 lists of the usual few choices. */
export const REMEMBERED_ROWS_MAX_CHARS = 2_000_000;
