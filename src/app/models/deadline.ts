/** The four deadlines of a vehicle, in the order they travel to and from the server. */
export const DEADLINE_NAMES = ['Assicurazione', 'Bollo', 'Revisione', 'Tagliando'] as const;

export type DeadlineName = (typeof DEADLINE_NAMES)[number];

/**
 * One deadline on the wire: null for none, else an ISO 8601 date or date-time text. The
 * `fetchDeadlinesData` answer lists four of them (or is the text "error"); `updateDeadlines` sends
 * four back as `scadenze`, a set date as UTC with milliseconds and "Z".
 */
export type DeadlineValue = string | null;
